/*
 * Gathers the tutorial screenshots into one lookup table keyed by picture name. The ?inline suffix
 * makes Vite deliver each PNG as a data URI string instead of a file address. Several names can
 * point to one import: additionalConnections3 also serves noConnections4 and changeTable0, so
 * replacing that image changes three slides, whose markers are positioned separately.
 */
import additionalConnections0 from './pictures/additionalConnections0.png?inline';
import additionalConnections1 from './pictures/additionalConnections1.png?inline';
import additionalConnections2 from './pictures/additionalConnections2.png?inline';
import additionalConnections3 from './pictures/additionalConnections3.png?inline';
import additionalConnections4 from './pictures/additionalConnections4.png?inline';
import changeTable1 from './pictures/changeTable1.png?inline';
import changeTable2 from './pictures/changeTable2.png?inline';
import changeTable3 from './pictures/changeTable3.png?inline';
import changeTable4 from './pictures/changeTable4.png?inline';
import noConnections0 from './pictures/noConnections0.png?inline';
import noConnections1 from './pictures/noConnections1.png?inline';
import noConnections2 from './pictures/noConnections2.png?inline';
import sqlEditor0 from './pictures/sqlEditor0.png?inline';
import sqlEditor1 from './pictures/sqlEditor1.png?inline';
import sqlEditor2 from './pictures/sqlEditor2.png?inline';
import sqlEditor3 from './pictures/sqlEditor3.png?inline';

/**
 * The tutorials' pictures by image name, as PNG data URIs embedded at build time. Some steps look
 * alike in two tutorials: those names share one picture.
 */
export const TUTORIAL_PICTURES = {
  noConnections0,
  noConnections1,
  noConnections2,
  noConnections3: additionalConnections2,
  noConnections4: additionalConnections3,
  noConnections5: additionalConnections4,
  additionalConnections0,
  additionalConnections1,
  additionalConnections2,
  additionalConnections3,
  additionalConnections4,
  sqlEditor0,
  sqlEditor1,
  sqlEditor2,
  sqlEditor3,
  changeTable0: additionalConnections3,
  changeTable1,
  changeTable2,
  changeTable3,
  changeTable4,
} as const;

/**
 * Derived from the table's keys, so adding a picture extends the type by itself, and removing or
 * renaming one breaks compilation wherever a slide still uses the old name.
 */
export type TutorialPictureName = keyof typeof TUTORIAL_PICTURES;
