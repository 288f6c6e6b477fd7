/*
 * Shows a searchable voucher list and closes the page with the tapped voucher as its result. The
 * outer component sets up the bloc provider, and the inner one reads the bloc from it, so the bloc
 * must be provided before the view renders. The search field writes into a text controller;
 * pressing the button sends that text to the bloc as a search event, and the list view draws from
 * the same bloc. A tapped card hands its voucher to the router, guarded so that the page is popped
 * once.
 */
import { IonPage } from '@ionic/react';
import { checkmarkCircle, radioButtonOff } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../../core/bloc/bloc_react';
import { TextEditingController } from '../../../../core/presentation/forms/text_editing_controller';
import { AppButton, AppButtonSize, AppButtonType } from '../../../../core/widgets/app_button';
import { AppCard, AppCardVariant } from '../../../../core/widgets/app_card';
import { AppSimpleAppbar } from '../../../../core/widgets/app_simple_appbar';
import { AppTextField } from '../../../../core/widgets/inputs/app_text_field';
import { IonIcon } from '../../../../core/widgets/ion_icon';
import { useRouter } from '../../../../routing/router_context';
import {
  SmartEmptyConfig,
  SmartListConfig,
  SmartLoadingConfig,
} from '../../../../smart_components/smart_list/smart_list_config';
import { SmartListEvent } from '../../../../smart_components/smart_list/smart_list_event';
import { SmartProgressIndicator } from '../../../../smart_components/smart_list/smart_list_state_views';
import { SmartListView } from '../../../../smart_components/smart_list/smart_list_view';
import { AppColors } from '../../../../theme/app_colors';
import { allInsets, symmetricInsets } from '../../../../theme/app_spacing';
import { circularRadius } from '../../../../theme/app_radius';
import type { VoucherEntity } from '../../domain/entities/voucher_entity';
import { VoucherListBloc } from '../blocs/voucher_list_bloc';
import { voucherTitle } from './booking_amounts';
import './voucher_list_screen.css';

/**
 * The loading text is used twice, in the list configuration and in the custom loading view, so a
 * change here reaches both.
 */
export const voucherListTexts = {
  title: 'Voucher',
  hint: 'Apply kode voucher',
  apply: 'Pakai',
  available: 'Voucher Tersedia',
  loading: 'Memuat voucher...',
  empty: 'Voucher Tidak Tersedia',
  subtitle: 'Untuk konsultasi pertamamu di Lunaro',
  terms: '*Terms & conditions',
} as const;

/**
 * Built once at module level, so the list view receives the same object on every render.
 */
const listConfig = SmartListConfig({
  loading: SmartLoadingConfig({ message: voucherListTexts.loading }),
  empty: SmartEmptyConfig({ message: voucherListTexts.empty }),
});

/**
 * Both values come from the caller: the earlier choice only affects which card is marked, and it
 * is not added to the list when the bloc does not deliver it.
 */
export interface VoucherListScreenProps {
  /** The voucher chosen so far: its card is marked. */
  readonly selectedVoucher?: VoucherEntity;
  /**
   * A factory and not a ready bloc: it is handed to the provider as its create function, so
   * rendering this component does not itself build one.
   */
  readonly createBloc: () => VoucherListBloc;
}

/**
 * The vouchers the server offers, searched by a typed code; tapping one closes the page with it.
 * Every listed voucher can be chosen: whether it still applies is the server's decision when the
 * payment is created.
 */
export function VoucherListScreen(props: VoucherListScreenProps): ReactNode {
  // Only the code goes down to the view, so the mark depends on equal codes. A voucher loaded anew
  // is a different object but is still marked when its code matches.
  return (
    <BlocProvider type={VoucherListBloc} create={props.createBloc}>
      <VoucherListView selectedCode={props.selectedVoucher?.code} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the exported screen because useBloc needs the provider above the component that
 * calls it. With no earlier choice selectedCode is undefined, so a voucher that has a code is not
 * marked.
 */
function VoucherListView(props: { readonly selectedCode: string | undefined }): ReactNode {
  const bloc = useBloc(VoucherListBloc);
  const router = useRouter();
  // The initialiser function runs for the first render only, so the typed text survives later
  // renders. Creating the controller directly in the body would make a new, empty one each time.
  const [controller] = useState(() => new TextEditingController());
  // The effect does nothing on mount except return the cleanup, which disposes the controller when
  // the view goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  // The page stays on screen while it slides away: a second tap would close the page below it.
  const closed = useRef(false);
  // Choosing does not change the mark on this page; the voucher leaves as the result of the pop,
  // and whoever opened the page receives it.
  const choose = (voucher: VoucherEntity): void => {
    if (closed.current) return;
    // Set before the pop, and in a ref, because a ref changes at once. A state value would still
    // read false in a second tap handled before the next render.
    closed.current = true;
    router.pop(voucher);
  };

  // Reads the controller at the moment of the press, so typing alone starts no search here. The
  // text goes out as typed: "ABC " keeps its space, and an empty field sends an empty search.
  const apply = (): void => bloc.add(SmartListEvent.searchChanged({ search: controller.text }));

  return (
    <IonPage className="voucher-list">
      <AppSimpleAppbar title={voucherListTexts.title} />
      <div className="voucher-list__search">
        <div className="voucher-list__field">
          <AppTextField
            controller={controller}
            hint={voucherListTexts.hint}
            borderColor={AppColors.borderGrey}
            borderRadius={circularRadius(10)}
            contentPadding={symmetricInsets(12, 10)}
          />
        </div>
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.small}
          text={voucherListTexts.apply}
          onPressed={apply}
        />
      </div>
      <h2 className="voucher-list__heading app-text-title-small">{voucherListTexts.available}</h2>
      <div className="voucher-list__list">
        <SmartListView
          bloc={bloc}
          config={listConfig}
          padding={{ left: 16, top: 0, right: 16, bottom: 16 }}
          estimateItemHeight={110}
          separatorBuilder={() => <div className="voucher-list__gap" />}
          loadingBuilder={() => (
            <div className="voucher-list__loading" data-testid="voucher-list-loading">
              <SmartProgressIndicator />
              <p className="app-text-body-medium">{voucherListTexts.loading}</p>
            </div>
          )}
          itemBuilder={(voucher) => (
            <VoucherCard
              voucher={voucher}
              selected={voucher.code === props.selectedCode}
              onTap={() => choose(voucher)}
            />
          )}
        />
      </div>
    </IonPage>
  );
}

/**
 * Holds no state: whether the card is marked is decided by the parent, and a tap is only reported
 * back through onTap.
 */
function VoucherCard(props: {
  readonly voucher: VoucherEntity;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { voucher, selected } = props;
  // The choice shows in three places that must agree: the modifier class, the border colour and
  // the icon. Screen readers get the label "Dipilih" on a selected card, while the empty circle of
  // the others is hidden from them as decoration.
  return (
    <div
      className={`voucher-card${selected ? ' voucher-card--selected' : ''}`}
      data-testid="voucher-card"
    >
      <AppCard
        variant={AppCardVariant.secondary}
        padding={allInsets(0)}
        borderColor={selected ? AppColors.primary : undefined}
        onTap={props.onTap}
      >
        <div className="voucher-card__body">
          <span className="voucher-card__strip" aria-hidden="true" />
          <div className="voucher-card__text">
            <div className="voucher-card__title-row">
              <span className="voucher-card__title app-text-title-small">
                {voucherTitle(voucher)}
              </span>
              <IonIcon
                icon={selected ? checkmarkCircle : radioButtonOff}
                aria-label={selected ? 'Dipilih' : undefined}
                aria-hidden={selected ? undefined : 'true'}
                className="voucher-card__mark"
              />
            </div>
            <span className="voucher-card__subtitle app-text-body-small">
              {voucherListTexts.subtitle}
            </span>
            <span className="voucher-card__terms app-text-body-small">
              {voucherListTexts.terms}
            </span>
          </div>
        </div>
      </AppCard>
    </div>
  );
}
