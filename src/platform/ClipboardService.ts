export interface ClipboardService {
  copy(text: string): Promise<void>;
}

export class CapacitorClipboardService implements ClipboardService {
  async copy(text: string): Promise<void> {
    // The plugin (with its web implementation) loads on the first copy, off the app's start.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}

export class MemoryClipboardService implements ClipboardService {
  text: string | null = null;

  async copy(text: string): Promise<void> {
    this.text = text;
  }
}
