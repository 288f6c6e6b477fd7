/*
 * Draws a text consultation for the professional and keeps its countdown true to the clock.
 * ConsultationChatScreen creates and starts the chat holder and provides it to ChatPage, which
 * reads its state and turns the user's actions into events. A ChatController that lives as long as
 * the page holds the remaining time and whether the attachment panel is open; ChatHeader and
 * ChatComposer subscribe to one value each. Whether the session is over is decided at opening, by
 * the countdown's end, and by a resync every 20 seconds or when the app resumes.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { AppLifecyclePort } from '../../../../core/platform/app_lifecycle_port';
import type { FilePickerPort, PickedFile } from '../../../../core/platform/file_picker_port';
import type { ImagePickSource, ImagePickerPort } from '../../../../core/platform/image_picker_port';
import { fetchFileContent, type UploadFile } from '../../../../core/services/upload_file';
import { useMounted } from '../../../../core/utils/use_mounted';
import { AppToast } from '../../../../core/widgets/app_toast';
import type { ConsultationEntity } from '../../domain/entities/consultation_entity';
import { ChatBloc } from '../chat_bloc';
import { ChatEvent } from '../chat_event';
import { ChatAppBar, ChatAppBarSkeleton } from './chat_app_bar';
import { ChatAttachmentSheet } from './chat_attachment_sheet';
import { ChatController, useChatControllerValue } from './chat_controller';
import { ChatInputBar } from './chat_input_bar';
import { ChatMessageList } from './chat_message_list';
import { ChatListSkeleton } from './chat_skeletons';
import {
  computeRemaining,
  hasMoreHistory,
  initialSession,
  isPartnerOnline,
  ownIdentity,
  partnerImage,
  partnerName,
  partnerStatus,
  wholeSeconds,
} from './chat_view_rules';
import './chat.css';

/** The largest attachment sent: 2 MB. */
export const maxAttachmentBytes = 2_097_152;

/**
 * tooLarge states the limit in words, so it has to change together with maxAttachmentBytes.
 */
export const chatScreenTexts = {
  tooLarge: 'Ukuran file maksimal 2 MB.',
  endedTitle: 'Sesi Konsultasi Telah Berakhir',
  endedBody:
    'Mohon maaf, waktu sesi Anda telah selesai. Anda tidak dapat mengirim pesan baru saat ini.',
} as const;

/** How often the countdown is brought in line with the consultation's times. */
export const resyncIntervalMs = 20_000;

/** The role the page speaks in. */
const role = 'professional';

/** A file's length in bytes, read from where it lies. */
export type FileLengthReader = (file: UploadFile) => Promise<number>;

/**
 * A File knows its size; any other upload is read in full just to measure it, and a failed read
 * rejects.
 */
const readFileLength: FileLengthReader = async (file) =>
  file instanceof File ? file.size : (await fetchFileContent(file)).size;

export interface ConsultationChatScreenProps {
  readonly consultationId: string;
  /** Without it the page opens in the ended state; the history still loads. */
  readonly consultation?: ConsultationEntity;
  readonly createChatBloc: () => ChatBloc;
  readonly imagePicker: ImagePickerPort;
  readonly filePicker: FilePickerPort;
  readonly appLifecycle: AppLifecyclePort;
  readonly fileLength?: FileLengthReader;
  /** The device clock, in milliseconds since the epoch. */
  readonly now?: () => number;
}

/**
 * The text consultation: the partner and the remaining time in the bar, the history with older
 * pages on demand, the input and the attachment panel; once the session time is over a notice
 * takes the input's place.
 */
export function ConsultationChatScreen(props: ConsultationChatScreenProps): ReactNode {
  const { consultationId, createChatBloc } = props;
  return (
    <BlocProvider
      type={ChatBloc}
      create={() => {
        // Started here and not in an effect of the page, so that it is the first event the holder
        // gets and a redraw does not add it again.
        const bloc = createChatBloc();
        bloc.add(ChatEvent.started({ consultationId, role }));
        return bloc;
      }}
    >
      <ChatPage {...props} />
    </BlocProvider>
  );
}

/** The document picked, as the upload takes it; nothing when it has neither path nor content. */
function documentFile(file: PickedFile): UploadFile | undefined {
  if (file.path !== undefined && file.path !== '') {
    return { path: file.path, webPath: file.webPath };
  }
  // Wrapping the blob in a File keeps the picked name, which a bare blob does not carry, along
  // with its type.
  if (file.blob !== undefined) return new File([file.blob], file.name, { type: file.blob.type });
  return undefined;
}

function ChatPage(props: ConsultationChatScreenProps): ReactNode {
  const { consultation, appLifecycle, imagePicker, filePicker } = props;
  // Without the prop this is a new function on each render, so the resync effect reads it through
  // a ref instead of depending on it.
  const now = props.now ?? (() => Date.now());
  const fileLength = props.fileLength ?? readFileLength;
  const bloc = useBloc(ChatBloc);
  const state = useBlocState(bloc);
  const mounted = useMounted();

  // Computed once, at the first render; a later render must not restart the session from a new
  // time.
  const [start] = useState(() => initialSession(consultation, now()));
  const [ended, setEnded] = useState(start.ended);
  // Mirrors the state for resync, which runs from a timer and would otherwise see the value of the
  // render its effect came from.
  const endedRef = useRef(start.ended);
  const markEnded = useCallback(
    (value: boolean) => {
      if (!mounted.current) return;
      endedRef.current = value;
      setEnded(value);
    },
    [mounted],
  );
  const [controller] = useState(() => new ChatController(start.remainingMs));
  // The countdown's end reaches the page once it is mounted.
  useEffect(() => controller.setOnFinished(() => markEnded(true)), [controller, markEnded]);

  // The lifecycle observer and the 20-second resynchronisation, for as long as the page exists;
  // its removal stops them and the countdown. The page keeps the consultation it was opened with.
  const clock = useRef(now);
  // consultation and appLifecycle have to keep their identity while the page is mounted: a changed
  // one runs the cleanup, which disposes of the one controller that the page keeps in state.
  useEffect(() => {
    const resync = (): void => {
      const remaining = computeRemaining(consultation, clock.current());
      // Without times to compare with, the countdown just goes on from the full duration.
      if (remaining === undefined) return;
      // Less than one whole second counts as over. With 30 minutes booked and the clock 31 minutes
      // on, the count goes to zero and the notice comes.
      if (wholeSeconds(remaining) < 1) {
        controller.syncRemaining(0);
        if (!endedRef.current) markEnded(true);
      } else {
        controller.syncRemaining(remaining);
        // The end can be taken back: if the clock now shows time left, the composer returns.
        if (endedRef.current) markEnded(false);
      }
    };
    const lifecycle = appLifecycle.listen((change) => {
      // Timers may stand still while the app is in the background, so the count can be behind when
      // it returns.
      if (change === 'resumed') resync();
    });
    const timer = setInterval(resync, resyncIntervalMs);
    return () => {
      lifecycle.cancel();
      clearInterval(timer);
      controller.dispose();
    };
  }, [appLifecycle, consultation, controller, markEnded]);

  // Shows the toast itself, so a caller only has to stop on true. 2,097,152 bytes pass and
  // 2,097,153 do not; a length that cannot be read does not block the send.
  const tooLarge = async (file: UploadFile): Promise<boolean> => {
    let length: number;
    try {
      length = await fileLength(file);
    } catch {
      return false;
    }
    if (length <= maxAttachmentBytes) return false;
    AppToast.showText(chatScreenTexts.tooLarge);
    return true;
  };

  // The send comes after two waits, one for the pick, which gives undefined when cancelled, and
  // one for the length. The page may have gone while the picker was open, hence the mounted check.
  const pickImage = async (source: ImagePickSource): Promise<void> => {
    const image = await imagePicker.pickImage({ source, quality: 70 });
    if (image === undefined || !mounted.current) return;
    const file = { path: image.path, webPath: image.webPath };
    if (await tooLarge(file)) return;
    bloc.add(ChatEvent.sendImage(file));
    // The pick was started from the open panel, so the toggle closes it; a cancelled or refused
    // file returns earlier and leaves it open.
    controller.toggleAttachments();
  };

  const pickDocument = async (): Promise<void> => {
    const picked = await filePicker.pickFile({ extensions: [] });
    const file = picked === undefined ? undefined : documentFile(picked);
    if (file === undefined || !mounted.current) return;
    if (await tooLarge(file)) return;
    bloc.add(ChatEvent.sendFile(file));
    controller.toggleAttachments();
  };

  const myParticipant = state.myParticipant;
  // Depends on the participant alone, so a state with a new message leaves this object, and what
  // the list is given, unchanged.
  const own = useMemo(() => ownIdentity(myParticipant, role), [myParticipant]);
  const pagination = state.pagination;
  const onLoadMore = useCallback(() => {
    // Before the first page there is no cursor to continue from.
    if (pagination === null) return;
    bloc.add(ChatEvent.loadMessages({ cursor: pagination.cursor }));
  }, [bloc, pagination]);
  const onResend = useCallback(
    (messageId: string) => bloc.add(ChatEvent.resendMessage(messageId)),
    [bloc],
  );

  const online = isPartnerOnline(state);
  // Loading an older page sets isLoadingMessages too, so the list skeleton also asks for an empty
  // list; otherwise the history would vanish while older messages load. The end of the session
  // replaces only the composer, and the history stays.
  return (
    <IonPage className="chat-page">
      {state.isLoading ? (
        <ChatAppBarSkeleton />
      ) : (
        <ChatHeader
          controller={controller}
          partnerName={partnerName(state)}
          partnerImageUrl={partnerImage(state)}
          status={partnerStatus(ended, online)}
        />
      )}
      <div className="chat-page__messages">
        {state.isLoadingMessages && state.messages.length === 0 ? (
          <ChatListSkeleton />
        ) : (
          <ChatMessageList
            messages={state.messages}
            own={own}
            hasMore={hasMoreHistory(state)}
            isLoading={state.isLoadingMessages}
            onLoadMore={onLoadMore}
            unsentMessageIds={state.unsentMessageIds}
            onResend={onResend}
          />
        )}
      </div>
      {ended ? (
        <div className="chat-ended" role="status">
          <strong className="app-text-title-medium">{chatScreenTexts.endedTitle}</strong>
          <p className="app-text-body-medium">{chatScreenTexts.endedBody}</p>
        </div>
      ) : (
        <ChatComposer
          controller={controller}
          onSend={(text) => bloc.add(ChatEvent.sendMessage(text))}
          onGallery={() => void pickImage('gallery')}
          onCamera={() => void pickImage('camera')}
          onDocument={() => void pickDocument()}
        />
      )}
    </IonPage>
  );
}

/** The bar, drawn again with every tick of the countdown. */
function ChatHeader(props: {
  readonly controller: ChatController;
  readonly partnerName: string;
  readonly partnerImageUrl: string | undefined;
  readonly status: string;
}): ReactNode {
  // Subscribed here and not in ChatPage, so a tick redraws the bar without the message list.
  const remaining = useChatControllerValue(props.controller, (c) => c.remaining);
  return (
    <ChatAppBar
      partnerName={props.partnerName}
      partnerImageUrl={props.partnerImageUrl}
      status={props.status}
      remaining={remaining}
      alertOff
    />
  );
}

/** The input bar and, below it, the attachment panel that it opens and closes. */
function ChatComposer(props: {
  readonly controller: ChatController;
  readonly onSend: (text: string) => void;
  readonly onGallery: () => void;
  readonly onCamera: () => void;
  readonly onDocument: () => void;
}): ReactNode {
  const { controller } = props;
  // Held in the controller because the panel is toggled from two places: the attach button here
  // and ChatPage after a send.
  const open = useChatControllerValue(controller, (c) => c.attachmentsOpen);
  return (
    <div className="chat-composer">
      <ChatInputBar
        onSend={props.onSend}
        onAttach={() => controller.toggleAttachments()}
        attachmentsOpen={open}
      />
      <div className={`chat-composer__panel${open ? ' chat-composer__panel--open' : ''}`}>
        {open && (
          <ChatAttachmentSheet
            onGallery={props.onGallery}
            onCamera={props.onCamera}
            onDocument={props.onDocument}
          />
        )}
      </div>
    </div>
  );
}
