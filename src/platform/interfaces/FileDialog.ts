/** How the file-open dialog opens. */
export interface OpenDialogOptions {
  title?: string;
  /** The folder it opens in; a relative path is taken from the user's home folder. */
  defaultPath?: string;
  showHiddenFiles?: boolean;
}

/** The file the user picked, or a cancel. */
export interface OpenDialogResult {
  canceled: boolean;
  filePaths: string[];
}

/** The desktop shell's file-open dialog, modal over the main window, for one file. */
export interface FileDialogService {
  showOpenDialog(options: OpenDialogOptions): Promise<OpenDialogResult>;
}

/** One folder as the dialog shows it: folders first, then files, each by name. */
export interface FolderListing {
  path: string;
  parent: string | null;
  entries: { name: string; path: string; isFolder: boolean }[];
}

declare module './PlatformFacilities' {
  interface PlatformFacilities {
    fileDialog: FileDialogService;
  }
}

declare module './BridgeContract' {
  interface BridgeCalls {
    /** Lists a folder; a missing one answers its nearest existing parent. */
    'shell.listFolder': { args: [path: string, showHidden: boolean]; reply: FolderListing };
    /** The user's home folder, null when none is known. */
    'shell.homeFolder': { args: []; reply: string | null };
  }
}
