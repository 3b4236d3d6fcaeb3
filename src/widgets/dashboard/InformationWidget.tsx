import type { Information } from '../../models/dashboard/Information';

/** The border colour of a notice: 0 the most urgent, 1 a warning, anything else news. */
export function priorityColor(priority: number): string {
  if (priority === 0) return 'var(--error-color, #d32f2f)';
  if (priority === 1) return '#F9A825';
  return 'var(--primary-color)';
}

/** The service's notice as a card with a border in its priority's colour. */
export function InformationWidget({ information }: { information: Information }) {
  return (
    <div className="information-card" data-testid="information-card" style={{ borderColor: priorityColor(information.priority) }}>
      {/* The service writes its notice in one language; it keeps its own direction in every locale. */}
      {information.title !== null && (
        <h2 className="information-title" dir="auto">
          {information.title}
        </h2>
      )}
      {information.text !== null && (
        <p className="information-text" dir="auto">
          {information.text}
        </p>
      )}
    </div>
  );
}
