import { useEffect, useRef, useState, type ReactNode } from 'react';
import { debugPrint } from '../../service/DebugLog';
import { useNavigator } from '../../state/Navigator';
import { AutoSizeText } from './AutoSizeText';
import { popDialogAction } from './DialogActions';
import { dialogTapGuardMs } from './DialogTapGuard';
import { CloseIcon } from './StrokeIcons';
import './DialogFrame.css';

export type DialogButtonTone = 'primary' | 'disabled' | 'error';

export interface DialogButton {
  label: string;
  tone: DialogButtonTone;
  /** A failed (rejected) action leaves the dialog open and usable. */
  onPress: () => void | Promise<void>;
}

interface DialogFrameProps {
  /** The picture above the title, 80 high unless `pictureHeight` says otherwise. */
  picture: string;
  pictureHeight?: number;
  /** A picture drawn as a silhouette in the theme's error colour (the deactivate dialogs). */
  pictureTone?: 'default' | 'error';
  title: string;
  /** Refusals and errors show their title in the theme's error colour; some dialogs in the headline colour. */
  titleTone?: 'default' | 'error' | 'headline';
  body: ReactNode;
  buttons: readonly DialogButton[];
  /** Full-width buttons under each other, or two equally wide buttons side by side. */
  buttonLayout?: 'column' | 'row';
}

/**
 * The card every dialog of the app is drawn in: a round close button with a cross, the picture,
 * a one-line extra-bold title that shrinks to fit, a centred body and the buttons.
 */
export function DialogFrame({ picture, pictureHeight, pictureTone = 'default', title, titleTone = 'default', body, buttons, buttonLayout = 'column' }: DialogFrameProps) {
  const navigator = useNavigator();
  const armed = useArmedAfterGuard();
  // The dialog goes on the first press; a second tap before it has gone must not act again.
  const pressed = useRef(false);
  const press = (action: () => void | Promise<void>) => {
    if (pressed.current) return;
    pressed.current = true;
    const result = action();
    if (result instanceof Promise) {
      result.catch((error: unknown) => {
        pressed.current = false;
        debugPrint(`Dialog action failed: ${String(error)}`);
      });
    }
  };
  return (
    <div className="dialog-card">
      <GuardedButton armed={armed} className="dialog-close" label="Close" onPress={() => press(() => popDialogAction(navigator))}>
        <CloseIcon />
      </GuardedButton>
      {pictureTone === 'error' ? (
        <span
          className="dialog-picture dialog-picture-error"
          data-testid="dialog-picture-tinted"
          style={{ maskImage: `url("${picture}")`, WebkitMaskImage: `url("${picture}")`, ...(pictureHeight === undefined ? {} : { height: pictureHeight }) }}
        />
      ) : (
        <img className="dialog-picture" src={picture} alt="" style={pictureHeight === undefined ? undefined : { height: pictureHeight }} />
      )}
      <AutoSizeText as="h2" text={title} maxFontSize={24} minFontSize={12} className={titleTone === 'default' ? 'dialog-title' : `dialog-title dialog-title-${titleTone}`} />
      {/* A text that is not translated keeps its own direction, so that its punctuation stays at its end. */}
      <div className="dialog-body" dir="auto">
        {body}
      </div>
      <div className={buttonLayout === 'row' ? 'dialog-buttons dialog-buttons-row' : 'dialog-buttons'}>
        {buttons.map((b) => (
          <GuardedButton key={b.label} armed={armed} className={`dialog-button dialog-button-${b.tone}`} onPress={() => press(b.onPress)}>
            {b.label}
          </GuardedButton>
        ))}
      </div>
    </div>
  );
}

/** False until the guard time has passed since the dialog was shown. */
function useArmedAfterGuard(): boolean {
  const [guardMs] = useState(dialogTapGuardMs);
  const [armed, setArmed] = useState(guardMs <= 0);
  useEffect(() => {
    if (guardMs <= 0) return;
    const timer = setTimeout(() => setArmed(true), guardMs);
    return () => clearTimeout(timer);
  }, [guardMs]);
  return armed;
}

interface GuardedButtonProps {
  armed: boolean;
  className: string;
  /** The accessible name, when the content is no text. */
  label?: string;
  onPress: () => void;
  children: ReactNode;
}

/**
 * A dialog button that takes a pointer tap only when the finger went down on it after the guard
 * time: a tap that began before the dialog was shown, or within the guard, does nothing. A press
 * without a pointer (keyboard, assistive tools) counts once the guard has passed. Until then the
 * button says that it is disabled.
 */
function GuardedButton({ armed, className, label, onPress, children }: GuardedButtonProps) {
  // Whether the last pointer that went down on this button did so after the guard.
  const downWhileArmed = useRef(false);
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      aria-disabled={armed ? undefined : true}
      onPointerDown={() => {
        downWhileArmed.current = armed;
      }}
      onClick={(event) => {
        const pointerWentDownHere = downWhileArmed.current;
        downWhileArmed.current = false;
        if (!armed) return;
        // A click's detail counts its pointer clicks; 0 means a press without a pointer.
        if (event.detail > 0 && !pointerWentDownHere) return;
        onPress();
      }}
    >
      {children}
    </button>
  );
}
