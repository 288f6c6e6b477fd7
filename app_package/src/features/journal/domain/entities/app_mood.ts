import type { AssetGenImage } from '../../../../core/widgets/images/asset_gen_image';
import { Assets } from '../../../../core/widgets/images/assets';
import type { Color } from '../../../../theme/app_colors';

export type AppMoodName = 'happy' | 'angry' | 'confused' | 'normal' | 'disappointed' | 'tired';

const feeling = 'Aku sedang merasa...';

/**
 * The moods that the app can show. The six members are single instances, so they compare with
 * `===` and with the shared `equals`; the text form is "AppMood.happy".
 */
export class AppMood {
  static readonly happy = new AppMood(
    'happy',
    'Senang',
    `Yeay!!\n${feeling}`,
    'Apa momen bahagia yang ingin kamu simpan dari hari ini?',
    Assets.images.icFaceHappy,
    Assets.images.icFlatHappy,
    0xffcef2ce,
  );
  static readonly angry = new AppMood(
    'angry',
    'Marah',
    `Hari ini\n${feeling}..`,
    'Apa yang membuatmu kesal atau tidak nyaman?',
    Assets.images.icFaceAngry,
    Assets.images.icFlatAngry,
    0xffffad7d,
  );
  static readonly confused = new AppMood(
    'confused',
    'Bingung',
    `Hari ini\n${feeling}`,
    'Ada hal yang terasa membingungkan hari ini?',
    Assets.images.icFaceConfused,
    Assets.images.icFlatConfused,
    0xfffae399,
  );
  static readonly normal = new AppMood(
    'normal',
    'Biasa',
    `Hari ini\n${feeling}`,
    'Bagaimana harimu sejauh ini?',
    Assets.images.icFaceNormal,
    Assets.images.icFlatNormal,
    0xffa1e7eb,
  );
  static readonly disappointed = new AppMood(
    'disappointed',
    'Kecewa',
    `Hari ini\n${feeling}`,
    'Apa yang membuat hatimu terasa berat hari ini?',
    Assets.images.icFaceDisappointed,
    Assets.images.icFlatDisappointed,
    0xffdfebff,
  );
  static readonly tired = new AppMood(
    'tired',
    'Lelah',
    `Hari ini\n${feeling}`,
    'Apa yang paling membuatmu merasa lelah hari ini?',
    Assets.images.icFaceTired,
    Assets.images.icFlatTired,
    0xff8ca4ee,
  );

  /** The members in their order. */
  static readonly values: readonly AppMood[] = [
    AppMood.happy,
    AppMood.angry,
    AppMood.confused,
    AppMood.normal,
    AppMood.disappointed,
    AppMood.tired,
  ];

  private constructor(
    readonly name: AppMoodName,
    /** The display name. */
    readonly label: string,
    /** The two-line heading of the client app's mood page. */
    readonly headline: string,
    /** The journal question of the client app. */
    readonly prompt: string,
    /** The face picture. */
    readonly icon: AssetGenImage,
    /** The flat picture that marks a calendar day. */
    readonly flatIcon: AssetGenImage,
    /** The opaque card colour (ARGB). */
    readonly cardColor: Color,
  ) {}

  toString(): string {
    return `AppMood.${this.name}`;
  }
}
