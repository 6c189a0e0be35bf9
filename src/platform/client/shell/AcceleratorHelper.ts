/** Turns accelerators of the shell's form into key combinations and texts for the page. */
export class AcceleratorHelper {
  /** "CommandOrControl+Shift+Q" as a key combination ("mod+shift+q"); Command is macOS only. */
  static toCombination(accelerator: string): string {
    return accelerator
      .split('+')
      .map((part) => {
        const key = part.trim().toLowerCase();
        switch (key) {
          case 'commandorcontrol':
          case 'cmdorctrl':
            return 'mod';
          case 'cmd':
          case 'command':
            return 'command';
          case 'control':
          case 'ctrl':
            return 'ctrl';
          case 'option':
            return 'alt';
          default:
            return key;
        }
      })
      .join('+');
  }

  /** The text shown beside a label: "Ctrl+Q" elsewhere, "⌘Q" on macOS. */
  static toText(accelerator: string, platform: string): string {
    const mac = platform === 'darwin';
    const parts = accelerator.split('+').map((part) => {
      const key = part.trim().toLowerCase();
      if (key === 'commandorcontrol' || key === 'cmdorctrl') return mac ? '⌘' : 'Ctrl';
      if (key === 'command' || key === 'cmd') return '⌘';
      if (key === 'control' || key === 'ctrl') return mac ? '⌃' : 'Ctrl';
      if (key === 'shift') return mac ? '⇧' : 'Shift';
      if (key === 'alt' || key === 'option') return mac ? '⌥' : 'Alt';
      return part.trim().length === 1 ? part.trim().toUpperCase() : part.trim();
    });
    return parts.join(mac ? '' : '+');
  }
}
