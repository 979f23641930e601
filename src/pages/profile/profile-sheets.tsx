/*
 * Renders one modal for each key of HEIGHTS and lets the controller's list of open sheets decide
 * which are shown. Opening a sheet changes that list, and the observer renders again; when a modal
 * has closed, it reports back through sheetDismissed, so the list follows drags and taps outside
 * as well as buttons. The form views receive the same controller and therefore share its state.
 */
import { Content } from '../../ui/elements/content';
import { Modal } from '../../ui/elements/modal';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../app/i18n/translation-service';
import { ThemeBottomSheetAdapter } from './adapters/theme-bottom-sheet-adapter';
import type { ProfileController, ProfileSheet } from './profile-controller';
import { ChangePasswordView } from './views/change-password-view';
import { ChangeProfileImageView } from './views/change-profile-image-view';
import { DynamicPermission } from './views/dynamic-permission';
import { ProfileAuthentications } from './views/profile-authentications';
import { ProfileUpdateView } from './views/profile-update-view';

// The share of the screen each sheet takes; the permission sheet cannot be dragged away.
const HEIGHTS: Record<ProfileSheet, number> = { edit: 0.9, password: 0.75, theme: 0.5, biometric: 0.9, picture: 0.52, permission: 0.6 };
// The translation key of each sheet's name for assistive technology: the title it shows.
const NAMES: Record<ProfileSheet, string> = {
  edit: 'p_profile_update',
  password: 'p_password',
  theme: 't_theme',
  biometric: 'p_biometry',
  picture: 'p_profile_picture',
  permission: 'p_access_camera_and_photo_gallery',
};

/**
 * A new kind of sheet needs a case here besides its entries in HEIGHTS and NAMES. The compiler
 * demands the two entries, but a sheet without a case would open with nothing in it.
 */
function content(sheet: ProfileSheet, controller: ProfileController): ReactNode {
  switch (sheet) {
    case 'edit':
      return <ProfileUpdateView controller={controller} />;
    case 'password':
      return <ChangePasswordView controller={controller} />;
    case 'theme':
      return <ThemeBottomSheetAdapter onClose={() => controller.closeSheet()} />;
    case 'biometric':
      return <ProfileAuthentications controller={controller} />;
    case 'picture':
      return <ChangeProfileImageView controller={controller} />;
    case 'permission':
      // Despite its name, showPermission closes the sheet; the camera row waits for this before it
      // goes on.
      return <DynamicPermission showPermission={() => controller.closeSheet()} />;
  }
}

/** The profile's bottom sheets, stacked in the order they were opened. */
export const ProfileSheets = observer(function ProfileSheets({ controller }: { controller: ProfileController }) {
  return (
    <>
      {(Object.keys(HEIGHTS) as ProfileSheet[]).map((sheet) => {
        // A breakpoint of 0 is what lets a drag close a sheet: edit gets [0, 0.9], permission only
        // [0.6] and no closing by a tap on the backdrop.
        const fixed = sheet === 'permission';
        return (
          <Modal
            key={sheet}
            isOpen={controller.sheets.includes(sheet)}
            initialBreakpoint={HEIGHTS[sheet]}
            breakpoints={fixed ? [HEIGHTS[sheet]] : [0, HEIGHTS[sheet]]}
            backdropDismiss={!fixed}
            handle
            className="profile-sheet"
            aria-label={tr(NAMES[sheet])}
            data-testid={`sheet-${sheet}`}
            onDidDismiss={() => controller.sheetDismissed(sheet)}
          >
            <Content className="kt-surface-content">
              {content(sheet, controller)}
            </Content>
          </Modal>
        );
      })}
    </>
  );
});
