/*
 * Renders the profile screen from the page's controller and the client parameters. As a MobX
 * observer it renders again when controller state it has read changes, such as the profile
 * arriving or the loading flag falling. Menu rows open a sheet through the controller, navigate to
 * another route or sign out. The sheets are rendered here from the same controller, so what they
 * change shows on the page without being passed back. Pulling down runs the controller's `init`
 * again.
 */
import { IonPage } from '@ionic/react';
import { Content } from '../../ui/elements/content';
import { observer } from 'mobx-react-lite';
import { colorPaletteOutline, documentTextOutline, lockClosedOutline, logOutOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useController } from '../../app/di/use-controller';
import { tr } from '../../app/i18n/translation-service';
import { signOut } from '../../app/session/sign-out';
import { AppRoutes } from '../../app/shell/app-routes';
import { navigation } from '../../app/shell/navigation';
import { AppColors } from '../../app/theme/app-colors';
import { ClientModel } from '../../models/client-model';
import { KTClientAppCustomAppBar } from '../../ui/app-bar/kt-client-app-custom-app-bar';
import { KTLoadIndicator } from '../../ui/feedback/kt-load-indicator';
import { KTSmartRefresher } from '../../ui/lines/kt-smart-refresher';
import { RefreshController } from '../../ui/lines/refresh-controller';
import { CustomListTileAdapter } from './adapters/custom-list-tile-adapter';
import { ProfileImageAdapter } from './adapters/profile-image-adapter';
import { ProfileController, type ProfileSheet } from './profile-controller';
import { ProfileSheets } from './profile-sheets';
import './profile-page.css';
import { NotificationsBadge } from '../../ui/app-bar/notifications-badge';

/** The customer's profile: picture, name and contacts, the account menu and the app version. */
export const ProfilePage = observer(function ProfilePage() {
  // The avatar, the refresher and the sheets all receive state from this instance, so a picture or
  // profile changed in a sheet reaches the header directly.
  const controller = useController(ProfileController);
  // Each opening of the page starts with a fresh pull-to-refresh state.
  useState(() => (controller.refreshController = new RefreshController()));
  // The flags below are compared with `=== true`, so a parameter that is still undefined hides its
  // rows. `allowDocuments` governs the biometry row as well as the documents row.
  const parameters = ClientModel.parameters;
  // Read during render so that the observer tracks it: `getProfile` replaces the whole object, and
  // that replacement redraws the header. Until then it is an empty `Profile`.
  const { profile } = controller;

  // Opened as the only page (its address typed), the profile has nothing beneath it and leaves for home.
  const leave = () => (navigation.previousRoute === undefined ? navigation.offAllNamed(AppRoutes.home) : navigation.back());
  // Returns the promise that settles when the sheet closes, which lets a row chain its clean-up
  // whether the customer saved, dragged the sheet away or tapped outside.
  const _mySheetButton = (sheet: ProfileSheet) => controller.openSheet(sheet);
  // The list has a fixed length and order, which is why the index can serve as key. A missing
  // value keeps its place as an empty paragraph: a profile with only a phone and an email gives
  // the phone, a blank line and the email.
  const lines = [profile.phone, profile.cellPhone1, profile.email];

  // Two indicators cover a refresh. `init` completes the pull-to-refresh without waiting for the
  // profile, while `isLoadingProfile` keeps the header's spinner visible until the profile request
  // has ended.
  return (
    <IonPage>
      <KTClientAppCustomAppBar
        textTitle={tr('p_profile')}
        textTitleSize={16}
        toolbarHeight={45}
        standardLeading={false}
        onPressed={leave}
        shapeColor={AppColors.backgroundAppBar}
        backgroundColor={AppColors.primaryBlack}
        actions={[<NotificationsBadge key="badge" />]}
      />
      <Content className="kt-surface-content">
        <KTSmartRefresher controller={controller.refreshController} onRefresh={() => void controller.init()}>
          <div className="profile-page">
            <header className="profile-header" data-testid="profile-header">
              <ProfileImageAdapter controller={controller} />
              <KTLoadIndicator visible={controller.isLoadingProfile} />
              <p className="profile-name kt-ubuntu">
                {profile.getName}
              </p>
              {lines.map((line, index) => (
                <p key={index} className="profile-line kt-ubuntu">
                  {line ?? ''}
                </p>
              ))}
            </header>
            <nav className="profile-menu">
              {parameters.allowEditProfile === true && (
                <CustomListTileAdapter
                  title={tr('p_profile_update')}
                  svgAsset="assets/all/svg/ic_edit.svg"
                  testId="menu-edit"
                  onTap={() =>
                    void _mySheetButton('edit').then(() => {
                      // The text controllers outlive the sheet, so its leftovers are cleared here:
                      // this empties the password fields and restores the password form's starting
                      // state.
                      controller.reset();
                      // Copies the held profile back into the fields, discarding unsaved typing.
                      // If the profile's phone is 111 and the customer types 222 and then drags
                      // the sheet away, the next opening shows 111.
                      controller.setProfileVariables();
                    })
                  }
                />
              )}
              <CustomListTileAdapter
                title={tr('p_password')}
                svgAsset="assets/all/svg/ic_visibility_lock.svg"
                svgSize={18}
                testId="menu-password"
                onTap={() => void _mySheetButton('password').then(() => controller.setProfileVariables())}
              />
              <CustomListTileAdapter title={tr('t_theme')} leadingIcon={colorPaletteOutline} testId="menu-theme" onTap={() => void _mySheetButton('theme')} />
              {parameters.allowDocuments === true && (
                <>
                  <CustomListTileAdapter title={tr('p_biometry')} leadingIcon={lockClosedOutline} testId="menu-biometry" onTap={() => void _mySheetButton('biometric')} />
                  <CustomListTileAdapter
                    title={tr('p_my_documents')}
                    leadingIcon={documentTextOutline}
                    testId="menu-documents"
                    onTap={() => navigation.toNamed(AppRoutes.myDocuments)}
                  />
                </>
              )}
              <CustomListTileAdapter
                title={tr('p_terms_of_privacy_and_use')}
                svgAsset="assets/all/svg/ic_shield_lock.svg"
                svgSize={22}
                testId="menu-terms"
                onTap={() => navigation.toNamed(AppRoutes.termAndPolicyDetails)}
              />
              <CustomListTileAdapter
                title={tr('h_exit')}
                leadingIcon={logOutOutline}
                showArrow={false}
                isLast
                testId="menu-exit"
                onTap={() => void signOut()}
              />
            </nav>
            <p className="profile-version" data-testid="profile-version">
              {controller.appInfo.version === undefined ? '' : `${tr('p_version')} ${controller.appInfo.version}`}
            </p>
          </div>
        </KTSmartRefresher>
        <ProfileSheets controller={controller} />
      </Content>
    </IonPage>
  );
});
