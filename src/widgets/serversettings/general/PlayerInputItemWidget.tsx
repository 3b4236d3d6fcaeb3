import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { filterPlayerName } from './PlayerNameFilter';

interface PlayerInputItemWidgetProps {
  /**
   * Called with the trimmed name; the caller decides what an empty one does. When it resolves to
   * false (the name was refused), the name goes back into the field unless something else has
   * been typed there meanwhile.
   */
  onAdd: (name: string) => void | Promise<boolean>;
  hint: string;
}

/** The player-name field of the player-list cards, with its "Add" button at the end. */
export function PlayerInputItemWidget({ onAdd, hint }: PlayerInputItemWidgetProps) {
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // Where the caret goes after the filter dropped characters before it.
  const caret = useRef<number | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    if (caret.current === null || !input.current) return;
    input.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const add = () => {
    const name = text.trim();
    const result = onAdd(name);
    setText('');
    input.current?.blur();
    if (result instanceof Promise) {
      void result.then((accepted) => {
        if (!accepted && mounted.current) setText((now) => (now === '' ? filterPlayerName(name) : now));
      });
    }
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
          const field = e.target;
          const typed = field.value;
          const next = filterPlayerName(typed, text);
          const at = field.selectionStart ?? typed.length;
          if (next === text && typed.length > text.length) {
            // Refused: the field and its caret stay as they were before this input.
            field.value = text;
            const before = Math.max(0, at - (typed.length - text.length));
            field.setSelectionRange(before, before);
            return;
          }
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
