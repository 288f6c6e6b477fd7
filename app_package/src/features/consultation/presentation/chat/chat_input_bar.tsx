/*
 * Renders the chat's input row and decides when a draft may go out. The draft lives in the
 * controller, while canSend holds just whether it has non-blank text, so typing redraws the bar
 * when that answer flips and not at each letter. The send button and the Enter key both end in
 * trySend, which reads the controller, hands the text up, then empties the field.
 */
import { add, send } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { TextEditingController } from '../../../../core/presentation/forms/text_editing_controller';
import { AppTextField, AppTextFieldType } from '../../../../core/widgets/inputs/app_text_field';
import { IonIcon } from '../../../../core/widgets/ion_icon';

export const inputHint = 'Ketik Pesan....';

export interface ChatInputBarProps {
  /** Takes the trimmed text. */
  readonly onSend: (text: string) => void;
  readonly onAttach: () => void;
  readonly attachmentsOpen: boolean;
}

/** The attach button, the message field and the send button. */
export function ChatInputBar(props: ChatInputBarProps): ReactNode {
  // The initializer function runs on mount, so redraws keep the same controller and the draft in
  // it.
  const [controller] = useState(() => new TextEditingController());
  const [canSend, setCanSend] = useState(false);
  useEffect(() => () => controller.dispose(), [controller]);

  // A state setter draws again only when the value changes.
  const onTextChanged = (text: string): void => setCanSend(text.trim() !== '');

  const trySend = (): void => {
    const text = controller.text.trim();
    // Enter gets here even while the send button is disabled, so blank text has to be refused here
    // too.
    if (text === '') return;
    props.onSend(text);
    controller.clear();
    // Disables the button at once, without counting on the field to report the cleared text.
    setCanSend(false);
  };

  return (
    <div className="chat-input-bar">
      <button
        type="button"
        aria-label="Lampiran"
        className={`chat-input-bar__attach${props.attachmentsOpen ? ' chat-input-bar__attach--open' : ''}`}
        onClick={props.onAttach}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
      {/* The keyboard's send key (Enter without Shift) sends; a multi-line field ignores it. */}
      <div
        className="chat-input-bar__field"
        onKeyDown={(event) => {
          // Shift+Enter stays with the field, and an Enter that confirms an input method's
          // composition must not send a half-written word.
          if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
          // Keeps the browser from also putting a line break into the field.
          event.preventDefault();
          trySend();
        }}
      >
        <AppTextField
          controller={controller}
          type={AppTextFieldType.plain}
          hint={inputHint}
          minLines={1}
          maxLines={5}
          textInputAction="send"
          onChanged={onTextChanged}
        />
      </div>
      <button
        type="button"
        aria-label="Kirim"
        className={`chat-input-bar__send${canSend ? ' chat-input-bar__send--ready' : ''}`}
        disabled={!canSend}
        onClick={trySend}
      >
        <IonIcon icon={send} aria-hidden="true" />
      </button>
    </div>
  );
}
