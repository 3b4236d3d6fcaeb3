import { Copy } from 'lucide-react';
import { mainPagePlatform } from '../../platform/Platform';
import { debugPrint } from '../../service/DebugLog';
import { AutoSizeText } from '../general/AutoSizeText';
import { showSnackBar } from '../general/ScaffoldMessenger';
import './Help.css';

interface InfoWidgetProps {
  /** The user id as text, "/" while it is not loaded. */
  userId: string;
  /** The server id as text, "/" while it is not loaded. */
  serverId: string;
}

/** The text the copy button puts on the clipboard, for support requests. */
export function idsClipboardText(userId: string, serverId: string): string {
  return `User Id: ${userId} - Server Id: ${serverId}`;
}

/** The account's and the server's ids, with a button that copies both. */
export function InfoWidget({ userId, serverId }: InfoWidgetProps) {
  const copy = () => {
    mainPagePlatform()
      .clipboard.copy(idsClipboardText(userId, serverId))
      .then(() => showSnackBar('Copied!'))
      .catch((error: unknown) => debugPrint(`Copying the ids failed: ${String(error)}`));
  };
  return (
    <section className="info-card" data-testid="info-card">
      <IdColumn id={userId} label="User ID" testId="info-user-id" />
      <IdColumn id={serverId} label="Server ID" testId="info-server-id" />
      <button type="button" className="info-copy plain-button icon-button" aria-label="Copy ids" onClick={copy}>
        <Copy aria-hidden="true" />
      </button>
    </section>
  );
}

function IdColumn({ id, label, testId }: { id: string; label: string; testId: string }) {
  return (
    <div className="info-column" data-testid={testId} data-value={id}>
      <AutoSizeText as="bdi" text={id} maxFontSize={25} minFontSize={12} className="info-id" />
      <span className="info-label">{label}</span>
    </div>
  );
}
