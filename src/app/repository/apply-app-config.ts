/*
 * Copies an appearance model into the static ClientModel fields: first the colours, then the
 * profile image and tutorial path, then the files. Nothing is rolled back: an invalid colour
 * throws and a file that cannot be saved returns a failure, and both leave the earlier assignments
 * in place. The terms flag comes last, so it changes only when the steps before it went through.
 */
import { ClientModel } from '../../models/client-model';
import type { ImageFile } from '../../models/image-file';
import { FailureKind } from '../requests/failure-kind';
import { ReturnData } from '../requests/return-data';
import { FileManipulation } from '../util/file-manipulation';
import { opaqueColorOf } from '../util/hex-color';
import type { AppConfigPrefesModel } from './app-config-prefs-model';

const blank = (text: string | undefined): text is undefined => !text?.trim();

function colorOf(text: string | undefined): number | undefined {
  // The exact text "#ffffff" counts as unset, so the caller keeps its present colour; "#FFFFFF"
  // goes on to be parsed.
  if (blank(text) || text === '#ffffff') return undefined;
  const color = opaqueColorOf(text);
  if (color === undefined) throw new Error(`Cor inválida: ${text}`);
  return color;
}

/** Saves a file reference's data URL to the temporary directory; the path, or undefined when it was not saved. */
async function savedPath(file: ImageFile): Promise<string | undefined> {
  const saved = await FileManipulation.saveFile(file.name ?? '', { base64String: file.value, needSplit: true });
  return saved.success ? saved.data : undefined;
}

/** Writes a stored appearance into the app-wide operator values; a file that cannot be saved stops it. */
export async function applyAppConfig(model: AppConfigPrefesModel): Promise<ReturnData<void>> {
  ClientModel.primaryColor = colorOf(model.primaryColor) ?? ClientModel.primaryColor;
  ClientModel.backgroundLoginColor = colorOf(model.backgroundLoginColor) ?? ClientModel.backgroundLoginColor;
  ClientModel.secondaryColor = colorOf(model.secondaryColor) ?? ClientModel.secondaryColor;

  if (!blank(model.profileImage)) ClientModel.parameters.profileImage = model.profileImage;
  // Unlike the colours, this is overwritten even when the model has no tutorial file, and then
  // becomes empty.
  ClientModel.pdfTutorialFilePath = model.tutorialTermsFile?.[0]?.path ?? '';

  const terms = model.lgpdTermsFile?.[0];
  if (terms && terms.value !== undefined && terms.value !== '') {
    if ((await savedPath(terms)) === undefined) return ReturnData.failure(FailureKind.device, '');
    // Keeps the file reference itself, whereas the logos below keep the path of the saved copy.
    ClientModel.lgpdTermsFile = terms;
  }
  if (model.companyLogo?.value) {
    const path = await savedPath(model.companyLogo);
    if (path === undefined) return ReturnData.failure(FailureKind.device, '');
    ClientModel.loginImage = path;
  }
  if (model.loginLogo?.value) {
    const path = await savedPath(model.loginLogo);
    if (path === undefined) return ReturnData.failure(FailureKind.device, '');
    ClientModel.loginLogoFile = path;
  }
  ClientModel.lgpdTermsRead = model.lgpdTermsRead;
  return ReturnData.ok();
}
