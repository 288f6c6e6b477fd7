/*
 * Shows three ways to attach something to a chat, under a line stating the size limit. Each tap is
 * passed straight to the matching callback from the parent, which does the picking and decides
 * whether the panel stays open.
 */
import type { ReactNode } from 'react';
import type { SvgGenImage } from '../../../../core/widgets/images/svg_gen_image';
import { Assets } from '../../../../core/widgets/images/assets';
import { AppColors } from '../../../../theme/app_colors';

/**
 * Only a notice: no file passes through this component, so a size check belongs where the
 * callbacks lead.
 */
export const attachmentLimitText = 'Maksimal ukuran file 2 MB';

export interface ChatAttachmentSheetProps {
  readonly onGallery: () => void;
  readonly onCamera: () => void;
  readonly onDocument: () => void;
}

/**
 * The icon is drawn in white and relies on the circle's styling for contrast. The visible label
 * also names the button for assistive technology.
 */
function Choice(props: {
  readonly label: string;
  readonly icon: SvgGenImage;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="chat-attachments__choice" onClick={props.onTap}>
      <span className="chat-attachments__circle">
        {props.icon.svg({ width: 26, height: 26, color: AppColors.white })}
      </span>
      <span className="app-text-label-medium">{props.label}</span>
    </button>
  );
}

/** The attachment choices under the input bar. */
export function ChatAttachmentSheet(props: ChatAttachmentSheetProps): ReactNode {
  return (
    <div className="chat-attachments" data-testid="chat-attachments">
      <p className="chat-attachments__limit app-text-body-small">{attachmentLimitText}</p>
      <div className="chat-attachments__choices">
        <Choice label="Gallery" icon={Assets.svgs.icGallery} onTap={props.onGallery} />
        <Choice label="Camera" icon={Assets.svgs.icCamera} onTap={props.onCamera} />
        <Choice label="Document" icon={Assets.svgs.icDocumenet} onTap={props.onDocument} />
      </div>
    </div>
  );
}
