/*
 * Loads the sheet view and its controller in parallel when called, then shows a new pair of them
 * with the caller's `flags` and `abandoned` and passes on the sheet's answer.
 */
import type { PermissionPrompt } from '../../app/global/permission-prompt';

/** The component kit's biometric flow for `GlobalController.showModalPermissionRequired`, loaded when first asked. */
export const kitPermissionPrompt: PermissionPrompt = async (flags, abandoned) => {
  const [{ AuthenticateSheetBottomView }, { KTAuthenticateBottomSheetController }] = await Promise.all([
    import('./authenticate-sheet-bottom-view'),
    import('./kt-authenticate-bottom-sheet-controller'),
  ]);
  return new AuthenticateSheetBottomView().showBottomSheet(new KTAuthenticateBottomSheetController(), flags, abandoned);
};
