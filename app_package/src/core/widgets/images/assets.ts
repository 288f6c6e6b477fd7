/*
 * Builds a typed catalogue of the packaged pictures when the module loads. The eager glob gathers
 * the served address of each matching PNG and SVG, so lookups need no waiting, and `no-inline`
 * keeps those addresses from becoming data URIs. The two small factories pair a file name with its
 * address, and the catalogue at the end calls them once per picture.
 */
import { AssetGenImage } from './asset_gen_image';
import { SvgGenImage } from './svg_gen_image';

// Every packaged picture, bundled by the build; a name below without its file resolves to ''.
const bundled = import.meta.glob<string>(
  ['../../../assets/images/*.png', '../../../assets/svgs/*.svg'],
  { eager: true, query: '?url&no-inline', import: 'default' },
);

/**
 * Glob keys are relative to this module, so the prefix must match the one in the patterns above:
 * "assets/images/avatar.png" is looked up as "../../../assets/images/avatar.png".
 */
function urlOf(path: string): string {
  return bundled[`../../../${path}`] ?? '';
}

/**
 * Takes the bare file name and adds the folder twice: once for the asset path the object keeps,
 * once for the address lookup.
 */
const image = (file: string) =>
  new AssetGenImage(`assets/images/${file}`, urlOf(`assets/images/${file}`));
/**
 * Files outside the SVG folder's top level are not matched by the glob, so their lookup gives an
 * empty address.
 */
const svg = (file: string) => new SvgGenImage(`assets/svgs/${file}`, urlOf(`assets/svgs/${file}`));

/** The shared package's packaged pictures. */
export const Assets = {
  images: {
    appLogo: image('app_logo.png'),
    appLogoIconAuth: image('app_logo_icon_auth.png'),
    appLogoWithText: image('app_logo_with_text.png'),
    avatar: image('avatar.png'),
    chessBackground: image('chess_background.png'),
    chessBackgroundBottomLeft: image('chess_background_bottom_left.png'),
    google: image('google.png'),
    icFaceAngry: image('ic_face_angry.png'),
    icFaceConfused: image('ic_face_confused.png'),
    icFaceDisappointed: image('ic_face_disappointed.png'),
    icFaceHappy: image('ic_face_happy.png'),
    icFaceNormal: image('ic_face_normal.png'),
    icFaceTired: image('ic_face_tired.png'),
    icFlatAngry: image('ic_flat_angry.png'),
    icFlatConfused: image('ic_flat_confused.png'),
    icFlatDisappointed: image('ic_flat_disappointed.png'),
    icFlatHappy: image('ic_flat_happy.png'),
    icFlatNormal: image('ic_flat_normal.png'),
    icFlatTired: image('ic_flat_tired.png'),
    noDataFound: image('no_data_found.png'),
    onboardingBg: image('onboarding_bg.png'),
    onboardingCover: image('onboarding_cover.png'),
    paymentSuccessModal: image('payment_success_modal.png'),
    stateFailed: image('state_failed.png'),
  },
  svgs: {
    icActivity: svg('ic_activity.svg'),
    icCamera: svg('ic_camera.svg'),
    icChat: svg('ic_chat.svg'),
    icConsultation: svg('ic_consultation.svg'),
    icDocumenet: svg('ic_documenet.svg'),
    icEwallet: svg('ic_ewallet.svg'),
    icGallery: svg('ic_gallery.svg'),
    icHome: svg('ic_home.svg'),
    icLock: svg('ic_lock.svg'),
    icLogout: svg('ic_logout.svg'),
    icMedication: svg('ic_medication.svg'),
    icNotification: svg('ic_notification.svg'),
    icPaper: svg('ic_paper.svg'),
    icPrivacyAndSecurity: svg('ic_privacy_and_security.svg'),
    icProfile: svg('ic_profile.svg'),
    icSettings: svg('ic_settings.svg'),
    icStateTypeError: svg('ic_state_type_error.svg'),
    icStateTypeSuccess: svg('ic_state_type_success.svg'),
    ilEmpty: svg('il_empty.svg'),
    ilSearch: svg('il_search.svg'),
  },
} as const;
