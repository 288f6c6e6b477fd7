import type { ReactNode } from 'react';
import { IonModal } from './ion_modal';

/**
 * The modal part of one bottom sheet, loaded with the first sheet asked for: the first screen
 * shows none, so the modal element stays out of the first chunk.
 */
export function AppBottomSheetModal(props: {
  readonly open: boolean;
  readonly onDidDismiss: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <IonModal
      className="app-bottom-sheet-modal"
      isOpen={props.open}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss
      onDidDismiss={props.onDidDismiss}
    >
      {props.children}
    </IonModal>
  );
}
