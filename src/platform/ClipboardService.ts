import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardService {
  copy(text: string): Promise<void>;
}

export class CapacitorClipboardService implements ClipboardService {
  async copy(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

export class MemoryClipboardService implements ClipboardService {
  text: string | null = null;

  async copy(text: string): Promise<void> {
    this.text = text;
  }
}
