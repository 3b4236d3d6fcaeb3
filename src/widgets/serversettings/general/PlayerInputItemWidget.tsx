import { useLayoutEffect, useRef, useState } from 'react';
import { filterPlayerName } from './PlayerNameFilter';

interface PlayerInputItemWidgetProps {
  /** Called with the trimmed name; the caller decides what an empty one does. */
  onAdd: (name: string) => void;
  hint: string;
}

/** The player-name field of the player-list cards, with its "Add" button at the end. */
export function PlayerInputItemWidget({ onAdd, hint }: PlayerInputItemWidgetProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Where the caret goes after the filter dropped characters before it.
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    if (caret.current === null || !input.current) return;
    input.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const add = () => {
    const name = text.trim();
    onAdd(name);
    setText('');
    input.current?.blur();
  };

  return (
    <form
      className="player-input"
      onSubmit={(e) => {
        e.preventDefault();
        add();
      }}
    >
      <input
        ref={input}
        type="text"
        className="player-input-field"
        value={text}
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        enterKeyHint="done"
        onChange={(e) => {
          const typed = e.target.value;
          const next = filterPlayerName(typed);
          const at = e.target.selectionStart ?? typed.length;
          // Typing at the end leaves the caret at the end anyway; inside the text it stays where it was.
          if (next !== typed && at < typed.length) caret.current = filterPlayerName(typed.slice(0, at)).length;
          setText(next);
        }}
      />
      <button type="submit" className="player-input-add">
        Add
      </button>
    </form>
  );
}
