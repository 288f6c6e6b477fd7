import { IonContent, IonPage } from '@ionic/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import type { FormFieldController } from '../../../core/presentation/forms/form_field_controller';
import { AppButton, AppButtonSize, AppButtonType } from '../../../core/widgets/app_button';
import { AppSimpleAppbar } from '../../../core/widgets/app_simple_appbar';
import { Gap } from '../../../core/widgets/gap';
import { AppStateNavigator } from '../../../core/widgets/state/app_state_navigator';
import type { NavigatorContext } from '../../../core/widgets/state/page_navigator_provider';
import type { StackRouter } from '../../../routing/stack_router';
import './profile_edit_page.css';

export const profileEditTexts = {
  save: 'Simpan Perubahan',
  backToProfile: 'Kembali ke Profil',
} as const;

export interface ProfileSaveButtonProps {
  readonly isDisabled: boolean;
  /** The busy look; the edit-account form shows none. */
  readonly isLoading?: boolean;
  readonly onPressed: () => void;
}

/** "Simpan Perubahan", a large filled button across the whole width. */
export function ProfileSaveButton(props: ProfileSaveButtonProps): ReactNode {
  return (
    <AppButton
      type={AppButtonType.filled}
      size={AppButtonSize.large}
      width={Infinity}
      text={profileEditTexts.save}
      isDisabled={props.isDisabled}
      isLoading={props.isLoading ?? false}
      onPressed={props.onPressed}
    />
  );
}

export interface ProfileEditPageProps {
  /** The screen's class, on the page. */
  readonly className: string;
  readonly title: string;
  /** The scrolling content. */
  readonly children: ReactNode;
  readonly button: ReactNode;
  /**
   * `below`: the button follows the content after 20 pixels and scrolls with it; `floating`: it
   * stays at the bottom of the page.
   */
  readonly buttonPlacement: 'below' | 'floating';
}

/** The frame of a profile form: the top bar with its back button, the content and the save button. */
export function ProfileEditPage(props: ProfileEditPageProps): ReactNode {
  const floating = props.buttonPlacement === 'floating';
  return (
    <IonPage className={`profile-edit-page ${props.className}`}>
      <AppSimpleAppbar title={props.title} />
      <IonContent className="profile-edit-page__content">
        <div className="profile-edit-page__body">
          {props.children}
          {floating ? null : (
            <>
              <Gap size={20} />
              {props.button}
            </>
          )}
        </div>
      </IonContent>
      {floating ? <div className="profile-edit-page__footer">{props.button}</div> : null}
    </IonPage>
  );
}

/**
 * A saved change: the success page titled `title`, whose "Kembali ke Profil" closes it and the
 * form together.
 */
export function showProfileSaved(
  navigatorContext: NavigatorContext,
  router: StackRouter,
  title: string,
): void {
  const navigator = navigatorContext.navigator;
  void AppStateNavigator.toSuccess(navigatorContext, {
    title,
    primaryActionText: profileEditTexts.backToProfile,
    onPrimaryAction: () => {
      navigator.pop();
      router.pop();
    },
  });
}

/** Renders the calling view again on every change of `field` (its text, focus or error). */
export function useFieldChanges(field: FormFieldController): void {
  useSyncExternalStore(field.subscribe, field.version, field.version);
}
