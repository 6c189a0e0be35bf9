import type { MessageBoxOptions } from '../../interfaces/DesktopShell';
import type { FolderListing } from '../../interfaces/FileDialog';
import type { MenuItemView } from '../../interfaces/ShellMessages';

/** A menu popped up at a point of the page. */
export interface PopupView {
  menuId: number;
  items: MenuItemView[];
  x: number;
  y: number;
}

/** What the shell overlay draws; the page shell client keeps it. */
export interface ShellViewState {
  platform: string;
  applicationMenu: { menuId: number; items: MenuItemView[] } | undefined;
  popups: PopupView[];
  box: { boxId: number; options: MessageBoxOptions } | undefined;
  fileDialog: FileDialogView | undefined;
}

/** The open file dialog: the folder shown and the file selected in it. */
export interface FileDialogView {
  title: string;
  listing: FolderListing;
  selected: string | undefined;
  error: string | undefined;
}

/** What the overlay reports back. */
export interface ShellViewActions {
  choose(menuId: number, item: MenuItemView): void;
  dismissPopup(menuId: number): void;
  answerBox(boxId: number, response: number): void;
  openFolder(path: string): void;
  selectFile(path: string): void;
  closeFileDialog(picked: string | undefined): void;
}
