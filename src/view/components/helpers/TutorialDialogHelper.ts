import TutorialDialogComponent from '../dialogs/TutorialDialog.vue';
import { DialogHelper } from './DialogHelper';

/** The tutorial dialog's placeholder in the main window's dialog container. */
export const TUTORIAL_DIALOG_PLACE = { mountId: 'tutorialDialogMount', dialogId: 'tutorialDialog' } as const;

/** Opens the tutorial dialog on its chooser. */
export class TutorialDialogHelper {
  /**
   * Only while its placeholder exists, that is while no tutorial dialog is open: an open one is
   * left as it stands. False when nothing was opened.
   */
  static open(): boolean {
    if (typeof document === 'undefined' || !document.getElementById(TUTORIAL_DIALOG_PLACE.mountId))
      return false;
    return DialogHelper.mount(TutorialDialogComponent, TUTORIAL_DIALOG_PLACE, {});
  }
}
