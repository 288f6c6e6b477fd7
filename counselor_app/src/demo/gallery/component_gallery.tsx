/*
 * Lays out samples of the shared widgets on one page, each group in a titled section, so that
 * their looks can be compared by eye in either theme. The page component reads its options from
 * the query string on first render, passes the two picture addresses down and mounts the toast,
 * sheet and snack bar hosts around the sections. The sections are otherwise independent: what a
 * sample needs to remember lives in local state of its own section. Most handlers do nothing,
 * while a few open a toast, a sheet or a result page through the hosts and the navigator provider,
 * so those sections have to be rendered inside that tree.
 */
import { AppBackButton } from 'app_package/src/core/widgets/app_back_button';
import {
  AppBottomSheetHost,
  showAppBottomSheet,
} from 'app_package/src/core/widgets/app_bottom_sheet';
import {
  AppButton,
  AppButtonSize,
  AppButtonType,
  appButtonSizeText,
  appButtonSizes,
  appButtonTypeText,
  appButtonTypes,
} from 'app_package/src/core/widgets/app_button';
import {
  AppCard,
  appCardVariantText,
  appCardVariants,
} from 'app_package/src/core/widgets/app_card';
import { AppCheckbox } from 'app_package/src/core/widgets/app_checkbox';
import { AppFilterChip } from 'app_package/src/core/widgets/app_filter_chip';
import { AppIcons } from 'app_package/src/core/widgets/app_icons';
import { AppSimpleAppbar } from 'app_package/src/core/widgets/app_simple_appbar';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { AppSnackBarHost } from 'app_package/src/core/widgets/app_snack_bar_host';
import { AppSwitch } from 'app_package/src/core/widgets/app_switch';
import { AppToast } from 'app_package/src/core/widgets/app_toast';
import { AppToastOverlay } from 'app_package/src/core/widgets/app_toast_overlay';
import { AuthLayout, DividerOr } from 'app_package/src/core/widgets/auth_layout';
import { DashedBorder } from 'app_package/src/core/widgets/dashed_border';
import { ErrorDisplayWidget } from 'app_package/src/core/widgets/error_display_widget';
import { ExpandableText } from 'app_package/src/core/widgets/expandable_text';
import { AppAvatar } from 'app_package/src/core/widgets/images/app_avatar';
import { AppNetworkImage } from 'app_package/src/core/widgets/images/app_network_image';
import { AppShimmerBox } from 'app_package/src/core/widgets/images/app_shimmer_box';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import {
  AppStateAction,
  AppStateSecondaryAction,
} from 'app_package/src/core/widgets/state/app_state_action';
import { AppStateNavigator } from 'app_package/src/core/widgets/state/app_state_navigator';
import { AppStateScreen } from 'app_package/src/core/widgets/state/app_state_screen';
import {
  PageNavigatorProvider,
  useNavigatorContext,
} from 'app_package/src/core/widgets/state/page_navigator_provider';
import { TicketCard } from 'app_package/src/core/widgets/ticket/ticket_card';
import { TicketShapeConfig } from 'app_package/src/core/widgets/ticket/ticket_shape_config';
import { UnderSixteenTermsCheckbox } from 'app_package/src/core/widgets/under_sixteen_terms_checkbox';
import { AppColors, Brightness } from 'app_package/src/theme/app_colors';
import { useThemeContext } from 'app_package/src/theme/theme_extensions';
import { ThemeManager } from 'app_package/src/theme/theme_manager';
import { useState, type ReactNode } from 'react';
import './component_gallery.css';
import { InputsSection } from './inputs_section';

/** A bundled picture by its absolute address, as a server would hand one out. */
function absolute(url: string): string {
  // Resolves against the page's address: a path with a leading slash keeps the origin and drops
  // the page's own path and query, while an address that is already absolute comes back with its
  // own origin.
  return new URL(url, window.location.href).href;
}

/** The "good" picture: `?picture=<address>` when given, else a picture the app bundles. */
function goodPictureUrl(): string {
  // `get` answers null when the parameter is missing, and only then is the bundled cover used. A
  // given address is passed on as it stands, without going through `absolute`, so it should be a
  // full one; it lets a test or a developer choose which picture the avatars and the network image
  // load.
  return (
    new URLSearchParams(window.location.search).get('picture') ??
    absolute(Assets.images.onboardingCover.url)
  );
}

/**
 * Several sentences long so that ExpandableText has something to fold; TextSection sets it beside
 * a one-line text to show both cases.
 */
const longText =
  'Konseling adalah proses yang membantu Anda memahami perasaan, pikiran, dan perilaku ' +
  'dengan lebih baik. Dalam setiap sesi, konselor mendengarkan tanpa menghakimi, mengajukan ' +
  'pertanyaan yang membantu Anda melihat masalah dari sudut pandang baru, dan bersama Anda ' +
  'menyusun langkah kecil yang bisa dicoba setiap hari. Tidak ada jawaban yang salah: yang ' +
  'penting adalah kejujuran terhadap diri sendiri dan kesediaan untuk mencoba. Catatan sesi ' +
  'tersimpan aman dan hanya dapat dibaca oleh Anda dan konselor Anda.';

/**
 * Shared by both cards in TicketSection, so that they differ in shadow, border and content but not
 * in outline. Notches and scallops are both switched on, to show the two cut-outs together; the
 * bottom corners have radius 0 where the scallops run.
 */
const ticketShape = TicketShapeConfig({
  topCornerRadius: 16,
  bottomCornerRadius: 0,
  notchRadius: 12,
  notchPosition: 0.62,
  scallopRadius: 8,
  scallopSpacing: 6,
  hasSideNotches: true,
  hasBottomScallops: true,
});

/**
 * The title is used twice: as the visible heading and as the section's accessible name, which
 * makes each section a named region that a screen reader or a test can find by its title. Changing
 * a title therefore changes that name too.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section className="gallery-section" aria-label={title}>
      <h2 className="gallery-section__title app-text-title-medium">{title}</h2>
      {children}
    </section>
  );
}

function Caption({ children }: { readonly children: ReactNode }) {
  return <p className="gallery-caption app-text-body-small">{children}</p>;
}

function Row({ children }: { readonly children: ReactNode }) {
  return <div className="gallery-row">{children}</div>;
}

/**
 * The text is a plain span placed after the sample, not a form label bound to it. It is not used
 * as a key or an identifier either, so two samples may carry the same text, as the two "Nonaktif"
 * ones in each row of ControlsSection do.
 */
function Labelled({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="gallery-labelled">
      {children}
      <span className="app-text-label-small">{label}</span>
    </div>
  );
}

/**
 * Stands in where a sample has to look usable but has nothing to do. It is not interchangeable
 * with leaving the handler out: the buttons under "Nonaktif" are exactly the ones given no
 * `onPressed`, so dropping `noop` from another sample would move it into the disabled look.
 */
const noop = (): void => undefined;

/**
 * Keeps no state of its own: which chip is selected is read from the theme context, so the pair
 * shows the theme in force even when something other than these chips changed it.
 */
function ThemeSwitch() {
  const { brightness } = useThemeContext();
  // Called while rendering, once for each chip, and returns the handler; the theme is switched
  // only when that handler runs. The handler takes no argument, so tapping the chip that is
  // already selected asks for the same brightness again instead of turning it off. `void` drops
  // the result, as nothing here waits for the switch.
  const choose = (next: Brightness) => () => {
    void ThemeManager.switchThemeByBrightness(next);
  };
  return (
    <div className="gallery-row" role="group" aria-label="Tema">
      <span className="app-text-label-medium">Tema</span>
      <AppFilterChip
        label="Terang"
        selected={brightness === Brightness.light}
        onSelected={choose(Brightness.light)}
      />
      <AppFilterChip
        label="Gelap"
        selected={brightness === Brightness.dark}
        onSelected={choose(Brightness.dark)}
      />
    </div>
  );
}

/**
 * Builds a grid from the exported lists of types and sizes, so a type or size added to those lists
 * appears here without a change. The loading, disabled and full-width samples below the grid are
 * written out by hand and do not grow with the lists.
 */
function ButtonsSection() {
  // One element placed in several buttons. That is allowed because a React element is only a
  // description, and each place it is used gets its own rendered icon.
  const icon = <AppIcons.check size={20} />;
  // The icon type is drawn apart from the others since its samples take an icon and a border where
  // the rest take a text. Its row then ends with one more button that has both text and icon, at
  // the regular size and with a slightly smaller icon (18 instead of 20). In the full-width group,
  // `Infinity` as the width is what asks a button to fill its line.
  return (
    <Section title="AppButton">
      {appButtonTypes.map((type) => (
        <div className="gallery-group" key={type}>
          <Caption>{appButtonTypeText(type)}</Caption>
          <Row>
            {appButtonSizes.map((size) =>
              type === AppButtonType.icon ? (
                <AppButton
                  key={size}
                  type={type}
                  size={size}
                  icon={icon}
                  showBorder
                  onPressed={noop}
                />
              ) : (
                <AppButton key={size} type={type} size={size} text="Simpan" onPressed={noop} />
              ),
            )}
            {type === AppButtonType.icon ? (
              <AppButton
                type={type}
                size={AppButtonSize.regular}
                text="Salin"
                icon={<AppIcons.check size={18} />}
                onPressed={noop}
              />
            ) : null}
          </Row>
        </div>
      ))}
      <Caption>{appButtonSizes.map(appButtonSizeText).join(' · ')}</Caption>
      <Caption>Memuat</Caption>
      <Row>
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.regular}
          text="Simpan"
          isLoading
          onPressed={noop}
        />
        <AppButton
          type={AppButtonType.outlined}
          size={AppButtonSize.regular}
          text="Simpan"
          isLoading
          onPressed={noop}
        />
        <AppButton
          type={AppButtonType.icon}
          size={AppButtonSize.regular}
          icon={icon}
          isLoading
          showBorder
          onPressed={noop}
        />
      </Row>
      <Caption>Nonaktif</Caption>
      <Row>
        <AppButton type={AppButtonType.filled} size={AppButtonSize.regular} text="Simpan" />
        <AppButton type={AppButtonType.outlined} size={AppButtonSize.regular} text="Simpan" />
        <AppButton type={AppButtonType.icon} size={AppButtonSize.regular} icon={icon} />
        <AppButton type={AppButtonType.text} size={AppButtonSize.regular} text="Simpan" />
      </Row>
      <Caption>Lebar penuh</Caption>
      <AppButton
        type={AppButtonType.filled}
        size={AppButtonSize.large}
        text="Lanjutkan ke Pembayaran"
        width={Infinity}
        onPressed={noop}
      />
      <AppButton
        type={AppButtonType.outlined}
        size={AppButtonSize.large}
        text="Hubungi Dukungan"
        icon={<AppIcons.arrowBack size={20} />}
        width={Infinity}
        onPressed={noop}
      />
    </Section>
  );
}

/**
 * The position in the list decides which card can be tapped: index 0 gets a handler that shows a
 * toast, the others get `undefined`. With variants A, B and C only A reacts, and reordering
 * `appCardVariants` moves the reaction to whichever comes first.
 */
function CardsSection() {
  return (
    <Section title="AppCard">
      <div className="gallery-backdrop">
        {appCardVariants.map((variant, index) => (
          <AppCard
            key={variant}
            variant={variant}
            onTap={index === 0 ? () => AppToast.showText('Kartu ditekan') : undefined}
          >
            <p className="gallery-card-title app-text-title-small">Sesi Konsultasi</p>
            <p className="gallery-card-text app-text-body-small">
              {appCardVariantText(variant)} · Senin, 12 Mei 2025 · 10.00 WIB
            </p>
          </AppCard>
        ))}
      </div>
    </Section>
  );
}

/**
 * Sets live samples beside fixed ones. The first checkbox and the first switch write back to state
 * and so change when tapped; the next of each has a constant value with `noop`, so its value stays
 * the same whatever is tapped. The captions are constant as well, so "Kosong" and "Aktif" describe
 * the starting state only. Disabled is shown by leaving out `onChanged`, and for the switch also
 * by `isDisabled` with a handler present.
 */
function ControlsSection() {
  const [checked, setChecked] = useState(false);
  const [on, setOn] = useState(true);
  // Holds the label of the selected chip itself, so the starting value has to match one of the
  // labels in the row below exactly, and the labels have to be unique, being the keys too. A tap
  // replaces the value: after "Hari Ini", "Semua" is no longer selected. Tapping the selected chip
  // sets the same label, so one chip is selected at any time.
  const [chip, setChip] = useState('Semua');
  return (
    <Section title="AppCheckbox · AppSwitch · AppFilterChip">
      <Row>
        <Labelled label="Kosong">
          <AppCheckbox value={checked} onChanged={setChecked} />
        </Labelled>
        <Labelled label="Dicentang">
          <AppCheckbox value onChanged={noop} />
        </Labelled>
        <Labelled label="Nonaktif">
          <AppCheckbox value={false} />
        </Labelled>
        <Labelled label="Nonaktif">
          <AppCheckbox value />
        </Labelled>
      </Row>
      <Row>
        <Labelled label="Aktif">
          <AppSwitch value={on} onChanged={setOn} />
        </Labelled>
        <Labelled label="Mati">
          <AppSwitch value={false} onChanged={noop} />
        </Labelled>
        <Labelled label="Nonaktif">
          <AppSwitch value={false} isDisabled onChanged={noop} />
        </Labelled>
        <Labelled label="Nonaktif">
          <AppSwitch value />
        </Labelled>
      </Row>
      <Row>
        {['Semua', 'Hari Ini', 'Minggu Ini', 'Selesai'].map((label) => (
          <AppFilterChip
            key={label}
            label={label}
            selected={chip === label}
            onSelected={() => setChip(label)}
          />
        ))}
      </Row>
    </Section>
  );
}

/**
 * The three bars cover different contents: a short title with an action at its side, a long title
 * without one, and a title with the back button switched off. The two separate back buttons get
 * `noop`, and differ from each other only in the icon colour that the second one is given.
 */
function AppbarSection() {
  return (
    <Section title="AppSimpleAppbar · AppBackButton">
      <div className="gallery-frame">
        <AppSimpleAppbar
          title="Profil"
          action={
            <AppButton
              type={AppButtonType.icon}
              size={AppButtonSize.small}
              icon={<AppIcons.close size={20} />}
              onPressed={noop}
            />
          }
        />
      </div>
      <div className="gallery-frame">
        <AppSimpleAppbar title="Riwayat Konsultasi dan Catatan Sesi Klien Bulan Ini" />
      </div>
      <div className="gallery-frame">
        <AppSimpleAppbar title="Pengaturan Akun" showBackButton={false} />
      </div>
      <Row>
        <AppBackButton onPressed={noop} />
        <AppBackButton onPressed={noop} iconColor={AppColors.primary} />
      </Row>
    </Section>
  );
}

/**
 * `goodUrl` feeds the row of avatars in three sizes and the network image; `brokenUrl` goes to a
 * single avatar, which also has a name, so that its look after a failed load can be compared with
 * the avatars that never had a picture. The avatar without a name and the picture without an
 * address are given blanks rather than no value, which exercises the handling of whitespace. The
 * icons are coloured through CSS variables, so the browser takes their colours from the styles in
 * force instead of from values fixed here.
 */
function ImagesSection({ goodUrl, brokenUrl }: { goodUrl: string; brokenUrl: string }) {
  return (
    <>
      <Section title="AppAvatar">
        <Row>
          {[40, 56, 72].map((size) => (
            <AppAvatar key={size} imageUrl={goodUrl} name="Rina Kartika" size={size} />
          ))}
        </Row>
        <Row>
          <Labelled label="Rina Kartika">
            <AppAvatar name="Rina Kartika" size={56} />
          </Labelled>
          <Labelled label="Budi">
            <AppAvatar name="Budi" size={56} />
          </Labelled>
          <Labelled label="Tanpa nama">
            <AppAvatar name=" " size={56} />
          </Labelled>
          <Labelled label="Gambar rusak">
            <AppAvatar imageUrl={brokenUrl} name="Dewi Lestari" size={56} />
          </Labelled>
        </Row>
      </Section>
      <Section title="AppShimmerBox">
        <div className="gallery-shimmer-item">
          <AppShimmerBox width={48} height={48} borderRadius={24} />
          <div className="gallery-shimmer-lines">
            <AppShimmerBox width="70%" height={14} borderRadius={4} />
            <AppShimmerBox width="45%" height={12} borderRadius={4} />
          </div>
        </div>
        <AppShimmerBox width="100%" height={96} borderRadius={16} />
      </Section>
      <Section title="AppNetworkImage">
        <Row>
          <Labelled label="Alamat benar">
            <div data-testid="gallery-picture">
              <AppNetworkImage
                imageUrl={goodUrl}
                width={160}
                height={112}
                fit="cover"
                borderRadius={12}
                semanticLabel="Gambar sampul"
              />
            </div>
          </Labelled>
          <Labelled label="Alamat kosong">
            <div data-testid="gallery-blank-picture">
              <AppNetworkImage imageUrl="   " width={160} height={112} borderRadius={12} />
            </div>
          </Labelled>
        </Row>
      </Section>
      <Section title="Assets">
        <Row>
          {Assets.images.appLogo.image({ width: 48, height: 48, alt: 'Logo' })}
          {Assets.images.icFaceHappy.image({ width: 40, height: 40 })}
          {Assets.svgs.icHome.svg({ width: 24, height: 24, color: 'var(--app-color-primary)' })}
          {Assets.svgs.icChat.svg({ width: 24, height: 24, color: 'var(--app-theme-icon-color)' })}
          {Assets.svgs.icNotification.svg({
            width: 24,
            height: 24,
            color: 'var(--app-theme-text-primary)',
          })}
          {Assets.svgs.ilEmpty.svg({ width: 72, height: 72 })}
        </Row>
      </Section>
    </>
  );
}

function TicketSection() {
  // The surface colour is passed to the tickets as a property, so it has to be read from the
  // context on each render; a constant would leave the tickets in the old colour after a theme
  // switch. The first card is set off by elevation, the second by a border in the primary colour.
  const theme = useThemeContext();
  return (
    <Section title="TicketCard">
      <div className="gallery-backdrop">
        <TicketCard shapeConfig={ticketShape} backgroundColor={theme.surface} elevation={6}>
          <p className="gallery-card-text app-text-body-small">Kode Pemesanan KNS-0012</p>
          <p className="gallery-card-title app-text-title-medium">Sesi Konsultasi 60 Menit</p>
          <p className="gallery-card-title app-text-headline-small">Rp 150.000</p>
        </TicketCard>
        <TicketCard
          shapeConfig={ticketShape}
          backgroundColor={theme.surface}
          borderColor={AppColors.primary}
          borderWidth={1.5}
        >
          <p className="gallery-card-title app-text-title-small">Dengan garis tepi</p>
          <p className="gallery-card-text app-text-body-small">Selasa, 13 Mei 2025 · 14.00 WIB</p>
        </TicketCard>
      </div>
    </Section>
  );
}

/**
 * The checkbox is controlled, so its tick lives here and starts empty. `onOpenTerms` hands over a
 * title, which is merely shown in a toast: this proves that the link was tapped without leaving
 * the gallery.
 */
function TextSection() {
  const [underSixteen, setUnderSixteen] = useState(false);
  return (
    <>
      <Section title="ExpandableText">
        <ExpandableText text={longText} />
        <ExpandableText text="Teks pendek tanpa tombol." />
      </Section>
      <Section title="ErrorDisplayWidget">
        <ErrorDisplayWidget message="Kata sandi minimal 8 karakter" />
      </Section>
      <Section title="UnderSixteenTermsCheckbox">
        <UnderSixteenTermsCheckbox
          value={underSixteen}
          onChanged={setUnderSixteen}
          brandSiteUrl="example.com"
          onOpenTerms={(title) => AppToast.showText(title)}
        />
      </Section>
      <Section title="DashedBorder">
        <DashedBorder>
          <div className="gallery-dashed-child">
            <p className="gallery-card-title app-text-title-small">Unggah Dokumen</p>
            <p className="gallery-card-text app-text-body-small">
              Format PDF atau JPG, maksimal 5 MB
            </p>
          </div>
        </DashedBorder>
      </Section>
    </>
  );
}

/**
 * Draws the look of a filled-in field with plain elements: there is no input behind it, so it
 * takes no focus and no typing. AuthSection uses it to give the layout some content of a realistic
 * height.
 */
function FakeField({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="gallery-field">
      <span className="app-text-label-medium">{label}</span>
      <div className="gallery-field__box app-text-body-medium">{value}</div>
    </div>
  );
}

/**
 * Fills every slot of the layout with inert content: the password dots are literal characters, and
 * both buttons do nothing. The secondary actions are handed over as an array of elements, which is
 * why the divider and the outlined button carry explicit keys; another action added to the array
 * needs a key of its own.
 */
function AuthSection() {
  return (
    <Section title="AuthLayout · DividerOr">
      <div className="gallery-frame gallery-auth-frame">
        <AuthLayout
          title="Selamat Datang Kembali"
          subtitle="Masuk untuk melanjutkan sesi konsultasi Anda"
          logo={Assets.images.appLogoIconAuth.image({ width: 72, height: 72 })}
          content={
            <div className="gallery-form">
              <FakeField label="Email" value="rina.kartika@example.com" />
              <FakeField label="Kata Sandi" value="••••••••" />
            </div>
          }
          primaryAction={
            <AppButton
              type={AppButtonType.filled}
              size={AppButtonSize.large}
              text="Masuk"
              width={Infinity}
              onPressed={noop}
            />
          }
          secondaryActions={[
            <div className="gallery-auth-divider" key="or">
              <DividerOr />
            </div>,
            <AppButton
              key="google"
              type={AppButtonType.outlined}
              size={AppButtonSize.large}
              text="Masuk dengan Google"
              icon={Assets.images.google.image({ width: 20, height: 20 })}
              width={Infinity}
              onPressed={noop}
            />,
          ]}
        />
      </div>
    </Section>
  );
}

function ResultSection() {
  // The hook sits here and not in ComponentGallery because that component renders the provider
  // itself, and a context is read from a provider above the component that asks for it.
  const context = useNavigatorContext();
  // The framed screens are drawn in place with actions that do nothing, covering one main action
  // with a text link, a list of two outlined actions, and an error with a single action. The two
  // buttons under them go through the navigator instead and show the same kinds of screen as full
  // pages.
  return (
    <Section title="AppStateScreen · AppStateNavigator">
      <div className="gallery-frame gallery-state-frame">
        <AppStateScreen.success
          title="Jadwal Berhasil Disimpan"
          description="Klien akan menerima pemberitahuan tentang jadwal baru Anda."
          primaryAction={AppStateAction({ text: 'Kembali ke Beranda', onPressed: noop })}
          secondaryAction={AppStateSecondaryAction({
            prefix: 'Ada kendala? ',
            linkText: 'Hubungi kami',
            onTap: noop,
          })}
        />
      </div>
      <div className="gallery-frame gallery-state-frame">
        <AppStateScreen.success
          title="Penarikan Diajukan"
          actions={[
            AppStateAction({ text: 'Tutup', onPressed: noop, isOutlined: true }),
            AppStateAction({ text: 'Lihat Riwayat', onPressed: noop, isOutlined: true }),
          ]}
        />
      </div>
      <div className="gallery-frame gallery-state-frame">
        <AppStateScreen.error
          title="Terjadi Kesalahan"
          description="Periksa koneksi internet Anda, lalu coba lagi."
          action={AppStateAction({ text: 'Kembali', onPressed: noop, isOutlined: true })}
        />
      </div>
      <Row>
        <AppButton
          type={AppButtonType.outlined}
          size={AppButtonSize.small}
          text="Buka Halaman Sukses"
          onPressed={() => {
            // The context read at render is handed over explicitly, and the result is dropped
            // because nothing here follows the page's closing.
            void AppStateNavigator.toSuccess(context, {
              title: 'Jadwal Berhasil Disimpan',
              primaryActionText: 'Kembali',
              // Uses the navigator of the same context that was given to `toSuccess`, so that the
              // button on the result page leads back to the gallery.
              onPrimaryAction: () => context.navigator.pop(),
            });
          }}
        />
        <AppButton
          type={AppButtonType.outlined}
          size={AppButtonSize.small}
          text="Buka Halaman Gagal"
          onPressed={() => {
            // Gives the context alone, so texts and actions are the ones `toError` supplies
            // itself, in contrast to the success page above, where the title and the action are
            // set here.
            void AppStateNavigator.toError(context);
          }}
        />
      </Row>
    </Section>
  );
}

/**
 * Leaves closing to whoever opened the sheet: `close` comes in as a property, and the "Simpan"
 * button is the only thing here that calls it. The time chips are fixed, with "10.00" selected to
 * agree with the sentence above them; tapping another one changes nothing.
 */
function SheetContent({ close }: { readonly close: () => void }) {
  return (
    <div className="gallery-sheet">
      <p className="app-text-body-medium gallery-card-title">
        Sesi berikutnya dimulai pukul 10.00 WIB. Pilih waktu lain bila Anda berhalangan.
      </p>
      <Row>
        {['09.00', '10.00', '13.00', '15.00'].map((time) => (
          <AppFilterChip key={time} label={time} selected={time === '10.00'} onSelected={noop} />
        ))}
      </Row>
      <AppButton
        type={AppButtonType.filled}
        size={AppButtonSize.large}
        text="Simpan"
        width={Infinity}
        onPressed={close}
      />
    </div>
  );
}

/**
 * The handlers make plain function calls and render nothing in this section. The hosts for sheets,
 * snack bars and toasts are mounted by ComponentGallery, so this section is of use only inside
 * that page or another one that mounts them.
 */
function OverlaysSection() {
  return (
    <Section title="showAppBottomSheet · AppSnackBar · AppToast">
      <Row>
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.small}
          text="Buka Bottom Sheet"
          onPressed={() => {
            // The builder receives the function that closes the sheet. Wrapping it as `() =>
            // close()` makes sure that it is called without an argument, whatever the button may
            // pass to its press handler. The sheet's own outcome is dropped by `void`.
            void showAppBottomSheet((close) => <SheetContent close={() => close()} />, {
              title: 'Pilih Waktu Sesi',
            });
          }}
        />
        <AppButton
          type={AppButtonType.outlined}
          size={AppButtonSize.small}
          text="Tampilkan Snack Bar"
          onPressed={() => AppSnackBar.showReplacing('Perubahan berhasil disimpan')}
        />
        <AppButton
          type={AppButtonType.outlined}
          size={AppButtonSize.small}
          text="Tampilkan Toast"
          onPressed={() => AppToast.showText('Tautan disalin')}
        />
        <AppButton
          type={AppButtonType.outlined}
          size={AppButtonSize.small}
          text="Tampilkan Memuat"
          onPressed={() => {
            AppToast.showLoading();
            // Nothing else in this handler ends the loading toast, so a timer clears it after 1500
            // ms, which is long enough to look at it.
            setTimeout(() => AppToast.removeAll(), 1500);
          }}
        />
      </Row>
    </Section>
  );
}

/**
 * Every shared component in its kinds, sizes, variants and states, on one page, in the theme
 * chosen at the top: the demo build's visual check of the design.
 */
export function ComponentGallery() {
  // The function itself is passed, not its result, so the address is worked out for the first
  // render and then kept. A theme switch or any other render leaves the pictures with the same
  // address; a change of the query takes effect when the page is mounted again.
  const [goodUrl] = useState(goodPictureUrl);
  // The address has to fail to load as a picture. It points at the page's own origin, so the
  // failure does not depend on an outside server.
  const [brokenUrl] = useState(() => absolute('/__gallery/no-such-picture.png'));
  // The form inputs have a page of their own: "/__gallery?section=inputs".
  const [inputsOnly] = useState(
    () => new URLSearchParams(window.location.search).get('section') === 'inputs',
  );
  // The order of nesting matters: the sections and the sheet and snack bar hosts are inside the
  // navigator provider, which ResultSection needs for its context, and the toast overlay encloses
  // them all. The hosts stand beside `main`, outside the choice between the two contents, so the
  // theme switch and the overlays are there with the inputs page as well. Only the exact value
  // "inputs" selects that page; any other value, or none, gives the full list of sections.
  return (
    <AppToastOverlay>
      <PageNavigatorProvider>
        <main className="component-gallery" data-testid="component-gallery">
          <header className="gallery-header">
            <h1 className="gallery-header__title app-text-headline-small">Galeri Komponen</h1>
            <ThemeSwitch />
          </header>
          {inputsOnly ? (
            <InputsSection />
          ) : (
            <>
              <ButtonsSection />
              <CardsSection />
              <ControlsSection />
              <AppbarSection />
              <ImagesSection goodUrl={goodUrl} brokenUrl={brokenUrl} />
              <TicketSection />
              <TextSection />
              <AuthSection />
              <ResultSection />
              <OverlaysSection />
            </>
          )}
        </main>
        <AppBottomSheetHost />
        <AppSnackBarHost />
      </PageNavigatorProvider>
    </AppToastOverlay>
  );
}
