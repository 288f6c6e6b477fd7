/*
 * Shows the payment channels and starts a payment with the chosen one. The outer component
 * provides a holder for the channel list and one for creating payments; the view inside asks for
 * page 1, keeps the selection and decides what the button does. A normal payment goes as an event
 * to the creation holder and comes back through a listener, while an extension calls the
 * repository directly and awaits its result. Both ways end in `toDetail` or `showFailure`. The
 * list components below only display state and pass taps up through `onSelect`.
 */
import { IonContent, IonPage } from '@ionic/react';
import { checkmarkCircle, chevronDown } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../core/bloc/bloc_react';
import { useMounted } from '../../../../core/utils/use_mounted';
import { AppButton, AppButtonSize, AppButtonType } from '../../../../core/widgets/app_button';
import { AppSimpleAppbar } from '../../../../core/widgets/app_simple_appbar';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { AppNetworkImage } from '../../../../core/widgets/images/app_network_image';
import { IonIcon } from '../../../../core/widgets/ion_icon';
import { PaymentDetailRoute } from '../../../../routing/package_routes';
import { useRouter } from '../../../../routing/router_context';
import { SmartListEvent } from '../../../../smart_components/smart_list/smart_list_event';
import { SmartListState } from '../../../../smart_components/smart_list/smart_list_state';
import { SmartLoadingView } from '../../../../smart_components/smart_list/smart_list_state_views';
import { AppColors } from '../../../../theme/app_colors';
import type { ConsultationEntity } from '../../../consultation/domain/entities/consultation_entity';
import type { ConsultationPriceEntity } from '../../../consultation/domain/entities/consultation_price_entity';
import type { PaymentRepository } from '../../data/repositories/payment_repository';
import type { PaymentChannel } from '../../domain/entities/payment_channel';
import type { PaymentTransaction } from '../../domain/entities/payment_transaction';
import { CreatePaymentBloc, CreatePaymentEvent } from '../blocs/create_payment_bloc';
import { PaymentChannelBloc } from '../blocs/payment_channel_bloc';
import {
  groupChannels,
  groupTitle,
  logoFallbackText,
  type PaymentChannelGroup,
} from './payment_channel_groups';
import './payment_method_screen.css';

export const paymentMethodTexts = {
  title: 'Pilih Metode Pembayaran',
  proceed: 'Lanjut Pembayaran',
  empty: 'Tidak ada metode pembayaran',
  errorPrefix: 'Error: ',
} as const;

export interface PaymentMethodScreenProps {
  readonly consultation: ConsultationEntity;
  readonly priceEntity: ConsultationPriceEntity;
  readonly voucherCode?: string;
  /** Pays the extension of a running session rather than the consultation itself. */
  readonly isExtension: boolean;
  /**
   * Factories rather than instances: the providers in `PaymentMethodScreen` call these two to
   * create the holders they supply.
   */
  readonly createChannelBloc: () => PaymentChannelBloc;
  readonly createPaymentBloc: () => CreatePaymentBloc;
  /** A repository for the extension payment, asked for when it is sent. */
  readonly createRepository: () => PaymentRepository;
}

/**
 * Shared end of both failure paths: the creation holder's failure state and the repository's
 * failed result.
 */
function showFailure(message: string): void {
  AppSnackBar.show({ message, backgroundColor: AppColors.error, textColor: AppColors.white });
}

/**
 * The payment channels grouped by family, one chosen at a time, and the button that creates the
 * payment (or the session extension's payment); a created payment replaces this page with its
 * detail. The page owns its two holders.
 */
export function PaymentMethodScreen(props: PaymentMethodScreenProps): ReactNode {
  // The providers must sit above the view, because the view looks both holders up through
  // `useBloc`.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="channels" type={PaymentChannelBloc} create={props.createChannelBloc} />,
        <BlocProvider key="create" type={CreatePaymentBloc} create={props.createPaymentBloc} />,
      ]}
    >
      <PaymentMethodView {...props} />
    </MultiBlocProvider>
  );
}

function PaymentMethodView(props: PaymentMethodScreenProps): ReactNode {
  const { consultation, priceEntity, voucherCode, isExtension } = props;
  const router = useRouter();
  const mounted = useMounted();
  const channelBloc = useBloc(PaymentChannelBloc);
  const createBloc = useBloc(CreatePaymentBloc);
  const creating = useBlocState(createBloc).type === 'loading';
  // Kept here and not in the list, so collapsing a section or showing another list state does not
  // lose the choice.
  const [selected, setSelected] = useState<PaymentChannel>();
  // Extensions have no holder to report progress, so their busy state is tracked locally.
  const [extending, setExtending] = useState(false);
  // The channel of the creation sent last: a card tapped while it runs does not change it.
  const sent = useRef<PaymentChannel>(undefined);

  useEffect(() => {
    // Runs after mounting, and again only if the provided holder is a different instance.
    channelBloc.add(SmartListEvent.loadRequested({ page: 1 }));
  }, [channelBloc]);

  // Takes the channel as an argument instead of reading `selected`, which may have changed since
  // the payment was sent. Replacing the page means going back from the detail does not return
  // here.
  const toDetail = (channel: PaymentChannel, transaction: PaymentTransaction): void => {
    void router.replace(
      new PaymentDetailRoute({
        consultation,
        priceEntity,
        paymentChannel: channel,
        transaction,
        isExtension,
      }),
    );
  };

  useBlocListener(createBloc, (state) => {
    // Without a channel sent from this page a success is ignored, since the detail page needs one.
    const channel = sent.current;
    if (state.type === 'success' && channel !== undefined) toDetail(channel, state.result);
    else if (state.type === 'failure') showFailure(state.message);
  });

  // The channel is fixed at the call, so a card tapped during the wait does not affect the detail
  // page.
  const extend = async (channel: PaymentChannel): Promise<void> => {
    setExtending(true);
    const result = await props
      .createRepository()
      .createExtendPayment(consultation.id, priceEntity.id, channel, voucherCode);
    // If the page was left during the wait, the answer is dropped: no snack bar appears and no
    // navigation happens from a page that is gone.
    if (!mounted.current) return;
    setExtending(false);
    result.fold(
      (failure) => showFailure(failure.message),
      (transaction) => toDetail(channel, transaction),
    );
  };

  // Only the flag of the current mode counts; the other path is not used.
  const busy = isExtension ? extending : creating;
  // An undefined handler is what blocks the button, both before a channel is chosen and while a
  // payment runs, so a second press cannot send another one.
  const proceed =
    selected === undefined || busy
      ? undefined
      : () => {
          if (isExtension) void extend(selected);
          else {
            // Must be set before the event is added, because the listener reads it when the
            // success arrives.
            sent.current = selected;
            createBloc.add(CreatePaymentEvent.started(consultation.id, selected, voucherCode));
          }
        };

  return (
    <IonPage className="payment-method">
      <AppSimpleAppbar title={paymentMethodTexts.title} />
      <IonContent className="payment-method__content">
        <ChannelList selected={selected} onSelect={setSelected} />
      </IonContent>
      <footer className="payment-method__footer">
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.large}
          text={paymentMethodTexts.proceed}
          width={Infinity}
          isLoading={busy}
          onPressed={proceed}
        />
      </footer>
    </IonPage>
  );
}

function ChannelList(props: {
  readonly selected: PaymentChannel | undefined;
  readonly onSelect: (channel: PaymentChannel) => void;
}): ReactNode {
  // Subscribes here, so a change of the channel list does not render the page around it again.
  const state = useBlocState(useBloc(PaymentChannelBloc));
  return SmartListState.when(state, {
    initial: () => null,
    loading: () => <SmartLoadingView />,
    loaded: (items) => <GroupedChannels items={items} {...props} />,
    // Same component in the same place as for `loaded`, so React keeps its expanded set while more
    // items load. Passing through `loading` unmounts it, and the next list starts fully expanded
    // again.
    loadingMore: (items) => <GroupedChannels items={items} {...props} />,
    error: (message) => (
      <p className="payment-method__centred app-text-body-medium">
        {paymentMethodTexts.errorPrefix + message}
      </p>
    ),
    empty: () => (
      <p className="payment-method__centred app-text-body-medium">{paymentMethodTexts.empty}</p>
    ),
  });
}

function GroupedChannels(props: {
  readonly items: readonly PaymentChannel[];
  readonly selected: PaymentChannel | undefined;
  readonly onSelect: (channel: PaymentChannel) => void;
}): ReactNode {
  const groups = groupChannels(props.items);
  // Every group of the first list shown (never empty) starts expanded; later ones start collapsed.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(
    () => new Set(groups.map((group) => group.name)),
  );
  const isExpanded = (name: string): boolean => expanded.has(name);
  // Works on a copy, since React skips the update when it gets the same Set object back.
  const toggle = (name: string): void => {
    const next = new Set(expanded);
    // `delete` returns true when the name was present, which collapses the group; otherwise it is
    // added. From {va, ewallet}, toggling va gives {ewallet}, and toggling it again gives
    // {ewallet, va}.
    if (!next.delete(name)) next.add(name);
    setExpanded(next);
  };
  return (
    <div className="payment-method__groups">
      {groups.map((group) => (
        <ChannelSection
          key={group.name}
          group={group}
          expanded={isExpanded(group.name)}
          onToggle={() => toggle(group.name)}
          selected={props.selected}
          onSelect={props.onSelect}
        />
      ))}
    </div>
  );
}

/**
 * The cards stay mounted when the section is collapsed; `inert` and `aria-hidden` keep them from
 * focus, clicks and screen readers. A card counts as selected when its code matches, not its
 * object, so the mark survives a list rebuilt with new objects.
 */
function ChannelSection(props: {
  readonly group: PaymentChannelGroup;
  readonly expanded: boolean;
  readonly onToggle: () => void;
  readonly selected: PaymentChannel | undefined;
  readonly onSelect: (channel: PaymentChannel) => void;
}): ReactNode {
  const { group, expanded } = props;
  // Two groups can share a title, as "va" and "VA" do, so expansion and keys go by the group's
  // name instead.
  const title = groupTitle(group.name);
  return (
    <section className="payment-method__section" aria-label={title}>
      <button
        type="button"
        className="payment-method__header"
        aria-expanded={expanded}
        onClick={props.onToggle}
      >
        <span className="app-text-title-small">{title}</span>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          className={`payment-method__chevron${expanded ? ' payment-method__chevron--open' : ''}`}
        />
      </button>
      <div
        className={`payment-method__body${expanded ? ' payment-method__body--open' : ''}`}
        aria-hidden={!expanded}
        inert={!expanded}
      >
        <div className="payment-method__cards">
          {group.channels.map((channel) => (
            <ChannelCard
              key={channel.code}
              channel={channel}
              selected={props.selected?.code === channel.code}
              onSelect={props.onSelect}
            />
          ))}
        </div>
      </div>
    </section>
  );
}

function ChannelCard(props: {
  readonly channel: PaymentChannel;
  readonly selected: boolean;
  readonly onSelect: (channel: PaymentChannel) => void;
}): ReactNode {
  const { channel, selected } = props;
  // Null and the empty string both mean no logo and leave out the box entirely. The letters are a
  // fallback only for a picture that has a URL but fails to show.
  const hasLogo = channel.iconUrl !== null && channel.iconUrl !== '';
  return (
    <button
      type="button"
      className={`payment-method__card${selected ? ' payment-method__card--selected' : ''}`}
      aria-pressed={selected}
      onClick={() => props.onSelect(channel)}
    >
      {hasLogo ? (
        <span className="payment-method__logo">
          <AppNetworkImage
            imageUrl={channel.iconUrl}
            width={50}
            height={30}
            fit="contain"
            errorBuilder={() => (
              <span className="payment-method__logo-text">
                {logoFallbackText(channel.displayName)}
              </span>
            )}
          />
        </span>
      ) : null}
      <span className="payment-method__name app-text-body-medium">{channel.displayName}</span>
      {selected ? (
        <IonIcon icon={checkmarkCircle} aria-hidden="true" className="payment-method__check" />
      ) : null}
    </button>
  );
}
