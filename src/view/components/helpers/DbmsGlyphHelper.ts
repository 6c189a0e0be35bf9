import { DBMS } from '../../../models/connection/DBMS';

/** The application's own mark of a database system: a class key and a two-letter monogram. */
export interface DbmsGlyph {
  key: string;
  monogram: string;
}

const GLYPHS: Record<DBMS, DbmsGlyph> = {
  [DBMS.MySQL]: { key: 'mysql', monogram: 'My' },
  [DBMS.PostgreSQL]: { key: 'postgresql', monogram: 'Pg' },
  [DBMS.SQLServer]: { key: 'sqlserver', monogram: 'SS' },
};

/** The marks drawn for the database systems on buttons and database entries. */
export class DbmsGlyphHelper {
  static readonly systems: readonly DBMS[] = [DBMS.MySQL, DBMS.PostgreSQL, DBMS.SQLServer];

  static glyphOf(dbms: DBMS): DbmsGlyph {
    return GLYPHS[dbms];
  }
}
