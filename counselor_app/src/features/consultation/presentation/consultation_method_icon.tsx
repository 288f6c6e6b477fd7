import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { ConsultationMethod } from 'app_package/src/features/consultation/domain/entities/consultation_method';
import { call, chatbubble, videocam } from 'ionicons/icons';
import type { ReactNode } from 'react';

export type MethodIconName = 'videocam' | 'call' | 'chatbubble';

const glyphs: Readonly<Record<MethodIconName, string>> = { videocam, call, chatbubble };

/** The glyph of a method: a video camera, a telephone or a chat bubble; `forUnknown` otherwise. */
export function methodIconName(
  method: ConsultationMethod,
  forUnknown: MethodIconName,
): MethodIconName {
  switch (method) {
    case ConsultationMethod.video:
      return 'videocam';
    case ConsultationMethod.audio:
      return 'call';
    case ConsultationMethod.text:
      return 'chatbubble';
    default:
      return forUnknown;
  }
}

/** One method glyph, `size` pixels across, named in `data-icon` for whoever reads the page. */
export function MethodIcon(props: {
  readonly name: MethodIconName;
  readonly size: number;
  readonly color: string;
}): ReactNode {
  const { name, size, color } = props;
  return (
    <span className="method-icon" data-icon={name} style={{ display: 'inline-flex' }}>
      <IonIcon icon={glyphs[name]} aria-hidden="true" style={{ fontSize: size, color }} />
    </span>
  );
}
