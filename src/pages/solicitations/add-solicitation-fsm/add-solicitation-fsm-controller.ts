/*
 * Drives a request form whose choices narrow step by step: the chosen tag gives a product id, the
 * product's matrices give the categories, and the chosen categories give the incident types. A
 * choice clears the levels below it and works out what to show next, so ids, lists and visibility
 * flags have to change together. Sending runs the checks first, then takes the catalog service and
 * SLA ids from a matching matrix, then posts the form. When the answer to a post is lost, a flag
 * stays set and the next press looks for the sent request before anything is posted again.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { registry } from '../../../app/di/registry';
import { tr } from '../../../app/i18n/translation-service';
import { AppRoutes } from '../../../app/shell/app-routes';
import { navigation } from '../../../app/shell/navigation';
import { isAnswerLost } from '../../../app/requests/lost-write';
import { checkLostWrite, tellLostWriteOutcome } from '../../../ui/feedback/lost-write-notice';
import { logError } from '../../../app/util/log';
import { errorText } from '../../../app/util/media-file';
import { parseIntText } from '../../../models/json-read';
import { camera } from '../../../platform/camera';
import { filePicker } from '../../../platform/file-picker';
import { KtAlert, ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import { KTGlobalLoader } from '../../../ui/loader/kt-global-loader';
import { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import { AttachmentProgress } from '../attachments/attachment-progress';
import type { FileSendInformationModel } from '../attachments/file-send-information-model';
import { FilesSolicitationsUtils } from '../attachments/files-solicitations-utils';
import { SentRequestCheck } from '../sent-request-check';
import { SolicitationsService } from '../solicitations-service';
import { AddSolicitationFSMService } from './add-solicitation-fsm-service';
import { LEVELS, type CategoryMatricesModel, type CategoryModel, type IncidentTypesModel } from './category-matrices-model';
import { distinctTitles, exactMatches, fitsLevels, incidentTypesOf } from './matrix-matching';
import { TagFSMModel } from './tag-fsm-model';
import { SingleFlight } from '../../../app/util/single-flight';

/**
 * The value comes from a function so that it is made once per level: emptyLevels(() => []) gives
 * five separate arrays, not one array shared by five levels.
 */
const emptyLevels = <T>(value: () => T): T[] => LEVELS.map(value);
const isBlank = (text: string) => text.replace(/[\n \t]/g, '') === '';

/** An attachment of the form with an id of its own, so removing one removes exactly that one. */
export interface FormFile {
  id: number;
  file: FileSendInformationModel;
}

/**
 * The category-matrix request form: a tag, up to five category levels from the tag's matrices, the
 * incident type, the description and attachments, sent in one request. Level n's state is at index n - 1.
 */
export class AddSolicitationFSMController {
  tags: TagFSMModel[] = [];
  isLoading = true;
  selectedTag = '';
  /**
   * Kept as text and parsed to an integer only when sending. Empty means no usable tag is chosen,
   * and refusal() stops the send on it.
   */
  contractServiceTagId = '';
  /**
   * -1 stands for a tag without a product link; refusal() rejects any negative value.
   */
  serviceProductId = -1;
  isLoadingMatrices = false;
  matrices: CategoryMatricesModel[] = [];
  categoryLists: CategoryModel[][] = emptyLevels(() => []);
  categoryTitles: string[][] = emptyLevels(() => []);
  /**
   * Holds the select entry's text while a level is open and unchosen, and an empty string once
   * resetLevel has cleared it.
   */
  selectedCategories: string[] = emptyLevels(() => '');
  /**
   * Undefined means not chosen. The matching, the visibility of the incident type and the request
   * body all read these ids, not the titles.
   */
  categoryIds: (number | undefined)[] = emptyLevels(() => undefined);
  showCategories: boolean[] = emptyLevels(() => false);
  incidentTypeTitles: string[] = [];
  selectedIncidentType = '';
  incidentTypeId?: number = undefined;
  showIncidentType = false;
  catalogServiceId?: number = undefined;
  serviceLevelAgreementId?: number = undefined;
  descriptionController = new TextEditingController();
  files: FormFile[] = [];
  progress = new AttachmentProgress();
  /** A request was sent and its answer lost: the form checks the open requests before it sends again. */
  unconfirmed = false;
  private nextFileId = 1;

  constructor(
    public service = new AddSolicitationFSMService(),
    private readonly sentCheck = new SentRequestCheck(new SolicitationsService()),
  ) {
    // MobX wraps the methods as actions, but an action covers an async method only up to its first
    // await. State changed directly after an await therefore goes through runInAction.
    makeAutoObservable<AddSolicitationFSMController, 'nextFileId' | 'sentCheck' | 'sending'>(this, { service: false, nextFileId: false, sentCheck: false, sending: false });
  }

  /**
   * This translated text is both the first entry of the category and incident type lists and the
   * marker for "nothing chosen". The lists and the comparisons must take it from here, or picking
   * it would be read as a title.
   */
  get selectEntry(): string {
    return tr('s_select');
  }

  onInit(): void {
    void this.getTag();
  }

  onClose(): void {
    this.tags = [];
    this.selectedTag = '';
  }

  async getTag(): Promise<void> {
    const result = await this.service.getTag();
    try {
      if (!result.success) {
        KtAlert.showSnackBar(tr('s_l_s_failed_to_fetch_labels'));
        this.leave();
        return;
      }
      // A payload that is not an array becomes an empty list, for which the page shows its empty
      // state.
      const list = Array.isArray(result.data) ? result.data.map((item) => TagFSMModel.fromJson(item)) : [];
      runInAction(() => (this.tags = list));
    } catch (error) {
      logError('AddSolicitationFSMController', 'getTag', errorText(error));
    } finally {
      // Runs after the early return and after a caught error too, so the spinner ends in those
      // cases as well.
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Back to a fresh request list, which loads its lists again, in the form's place: the pages below it stay. */
  leave(): void {
    registry.delete(AddSolicitationFSMController);
    navigation.offNamedUntil(AppRoutes.solicitations, navigation.previousRoute ?? '');
  }

  async selectTag(displayText: string): Promise<void> {
    this.selectedTag = displayText;
    // Tags of one display text are all taken, in order; the last one's matrices stay.
    for (const tag of this.tags.filter((candidate) => candidate.displayText === displayText)) {
      if (tag.value === undefined) {
        logError('AddSolicitationFSMController', 'selectTag', `tag without value: ${displayText}`);
        // The earlier tag's id must not travel under this one's name.
        runInAction(() => (this.contractServiceTagId = ''));
        return;
      }
      // The old choices are cleared before the new matrices are requested, so no level of the
      // previous tag stays visible during the load.
      runInAction(() => {
        this.contractServiceTagId = tag.value ?? '';
        this.serviceProductId = tag.serviceProductId ?? -1;
        this.cleanAllCategories();
      });
      // Awaited inside the loop so the loads run one after another; started together, an earlier
      // tag's matrices could arrive last and replace the right ones.
      await this.getMatrices();
    }
  }

  /**
   * Lists and titles are left as they are, since the levels are hidden and setCategoryList(1)
   * rebuilds them after the next load. With no id at level 1, the closing showIncidentTypes() call
   * hides the incident type.
   */
  cleanAllCategories(): void {
    this.categoryIds = emptyLevels(() => undefined);
    this.showCategories = emptyLevels(() => false);
    this.descriptionController.clear();
    // A type chosen for the previous tag never travels with this one.
    this.incidentTypeId = undefined;
    this.selectedIncidentType = '';
    this.showIncidentTypes();
  }

  async getMatrices(): Promise<void> {
    this.isLoadingMatrices = true;
    try {
      const result = await this.service.getSolicitationCategoryMatrices(this.serviceProductId);
      runInAction(() => {
        if (!result.success) {
          KtAlert.showSnackBar(tr('s_l_s_error_get_matrix'));
          return;
        }
        this.matrices = result.data;
        // flatMap drops the matrices without a level 1 category, because an empty array adds
        // nothing to the result.
        this.categoryLists[0] = this.matrices.flatMap((matrix) => matrix.category(1) ?? []);
        if (this.categoryLists[0].length > 0) {
          this.setCategoryList(1);
          // Level 1 is made visible here because setCategoryList sets the flag only for deeper
          // levels.
          this.showCategories[0] = true;
        }
      });
    } catch (error) {
      logError('AddSolicitationFSMController', 'getMatrices', errorText(error));
      KtAlert.showSnackBar(tr('s_l_s_error_get_matrix'));
    } finally {
      runInAction(() => (this.isLoadingMatrices = false));
    }
  }

  /** Level `level` offers the categories of the matrices that fit every level above it. */
  setCategoryList(level: number): void {
    const index = level - 1;
    // Level 1 has no level above it to filter by; getMatrices has already filled its list, which
    // is kept when the level is reopened.
    if (level > 1) {
      this.categoryLists[index] = this.matrices.flatMap((matrix) =>
        fitsLevels(matrix, this.categoryIds, level - 1) ? (matrix.category(level) ?? []) : [],
      );
    }
    // A rebuilt list makes the old choice meaningless, so the level starts unchosen and every
    // deeper level is reset. Rebuilding level 2, for example, resets levels 3, 4 and 5.
    this.categoryIds[index] = undefined;
    this.categoryTitles[index] = [this.selectEntry, ...distinctTitles(this.categoryLists[index])];
    this.selectedCategories[index] = this.selectEntry;
    if (level > 1) this.showCategories[index] = this.categoryLists[index].length > 0;
    for (let deeper = level + 1; deeper <= 5; deeper++) this.resetLevel(deeper);
    this.showIncidentTypes();
  }

  /** A choice at a level: the select entry reopens that level, a title chooses it and opens the next. */
  chooseCategory(level: number, title: string): void {
    const index = level - 1;
    this.selectedCategories[index] = title;
    if (title === this.selectEntry) {
      this.setCategoryList(level);
      return;
    }
    // The dropdown shows each title once, though several categories may carry it. The last one
    // with that title supplies the id.
    const chosen = this.categoryLists[index].findLast((category) => category.title === title);
    if (chosen) this.categoryIds[index] = chosen.id;
    // Opening the next level also decides whether the incident type appears, through
    // setCategoryList. Level 5 has no next level, so it asks directly.
    if (level < 5) this.setCategoryList(level + 1);
    else this.showIncidentTypes();
  }

  private resetLevel(level: number): void {
    const index = level - 1;
    this.categoryLists[index] = [];
    this.categoryTitles[index] = [this.selectEntry];
    this.selectedCategories[index] = '';
    // The id has to go along with the visibility: showIncidentTypes accepts a hidden level without
    // looking at its id, and all five ids are sent.
    this.categoryIds[index] = undefined;
    this.showCategories[index] = false;
  }

  /** The incident types are offered once every shown level is chosen. */
  showIncidentTypes(): void {
    // Level 1 must be chosen even when hidden; a deeper level passes when hidden or chosen. With
    // ids [7, 12, -, -, -] and levels 1 and 2 shown, the types are offered; if level 3 is shown as
    // well, they wait for its choice.
    this.showIncidentType = LEVELS.every((level) => (level > 1 && !this.showCategories[level - 1]) || this.categoryIds[level - 1] !== undefined);
    if (!this.showIncidentType) return;
    this.incidentTypeTitles = [this.selectEntry, ...distinctTitles(incidentTypesOf(exactMatches(this.matrices, this.categoryIds)))];
    this.selectedIncidentType = this.selectEntry;
    this.incidentTypeId = undefined;
  }

  setIncidentType(text: string): void {
    this.selectedIncidentType = text;
    if (text === this.selectEntry) {
      this.incidentTypeId = undefined;
      return;
    }
    // Choosing a type replaces the description, including text already typed; it stays empty when
    // no matching type brings a template.
    this.descriptionController.clear();
    // There is no break, so when several types share the title the last one sets the id, and the
    // last non-blank template fills the description.
    for (const type of incidentTypesOf(exactMatches(this.matrices, this.categoryIds))) {
      if (type.title !== text) continue;
      this.incidentTypeId = type.id;
      if (type.description !== undefined && type.description.trim() !== '') this.descriptionController.setText(type.description.trim());
    }
  }

  private selectedIncidentTypeModel(): IncidentTypesModel | undefined {
    if (this.incidentTypeId === undefined) return undefined;
    // Searches all loaded matrices, not only the exact matches, and takes the first type with the
    // chosen id.
    return incidentTypesOf(this.matrices).find((type) => type.id === this.incidentTypeId);
  }

  async takePicture(): Promise<void> {
    try {
      const photo = await camera.takePhoto();
      // No photo came back, so the attachments stay as they are.
      if (!photo) return;
      const result = await new FilesSolicitationsUtils().validityFile(photo.path, 'Imagem.jpg');
      if ('accepted' in result) this.addFiles([result.accepted]);
    } catch (error) {
      logError('AddSolicitationFSMController', 'takePicture', errorText(error));
    }
  }

  /** Files of any type; each is checked while the dialog lists it, and the accepted ones are added. */
  async actionSelectPhotoGallery(): Promise<boolean> {
    const picked = await filePicker.pickFiles();
    if (!picked) return false;
    try {
      this.progress.start(picked.length, false);
      // Accepted files are collected and added after the loop, so an error halfway through adds
      // none of them.
      const accepted: FileSendInformationModel[] = [];
      for (const [index, file] of picked.entries()) {
        const result = await new FilesSolicitationsUtils().validityFile(file.path, file.name);
        if ('accepted' in result) accepted.push(result.accepted);
        this.progress.checked(index + 1, file.name, 'refused' in result ? result.refused : undefined);
      }
      this.addFiles(accepted);
      // True means the picked files were all checked, even if every one was refused.
      return true;
    } catch (error) {
      logError('AddSolicitationFSMController', 'actionSelectPhotoGallery', errorText(error));
      return false;
    } finally {
      this.progress.finish();
    }
  }

  private addFiles(accepted: FileSendInformationModel[]): void {
    // The counter only goes up and an id is not reused after a removal, so the page can use it as
    // the list key.
    for (const file of accepted) this.files.push({ id: this.nextFileId++, file });
  }

  removeFile(id: number): void {
    this.files = this.files.filter((entry) => entry.id !== id);
  }

  /** The first refusal a customer meets, in the order the form checks; undefined when it can be sent. */
  private refusal(): { key: string; result: ResultTypeEnum } | undefined {
    // Only an explicit true demands an attachment. This check comes first, so it is reported even
    // before a missing tag.
    if (this.selectedIncidentTypeModel()?.portalRequireAttachment === true && this.files.length === 0) {
      return { key: 's_l_s_required_image_for_solicitation', result: ResultTypeEnum.warning };
    }
    if (this.contractServiceTagId === '') return { key: 's_l_s_select_the_label', result: ResultTypeEnum.warning };
    if (this.serviceProductId < 0) return { key: 's_l_s_label_without_product_link', result: ResultTypeEnum.error };
    if (exactMatches(this.matrices, this.categoryIds).length === 0) {
      // Names the first level without a choice: ids [7, -, -, -, -] give index 1 and the key
      // ending in category_2. If all five are chosen, -1 leads to the message that no matrix was
      // found.
      const missing = this.categoryIds.findIndex((id) => id === undefined);
      return { key: missing === -1 ? 's_l_s_matrix_not_found' : `s_l_s_select_category_${missing + 1}`, result: ResultTypeEnum.warning };
    }
    if (this.incidentTypeId === undefined) return { key: 's_l_s_select_incident_type', result: ResultTypeEnum.warning };
    if (isBlank(this.descriptionController.text)) return { key: 's_l_s_report_the_situation_in_the_field_above', result: ResultTypeEnum.warning };
    return undefined;
  }

  /** Catalog service and SLA of the last matrix that matches the chosen levels exactly. */
  getComplementIds(): void {
    // With no match the ids of an earlier attempt would stay, so this must run after refusal() has
    // established that at least one matrix matches.
    for (const matrix of exactMatches(this.matrices, this.categoryIds)) {
      this.catalogServiceId = matrix.catalogServiceId;
      this.serviceLevelAgreementId = matrix.serviceLevelAgreementId;
    }
  }

  private readonly sending = new SingleFlight();

  createSolicitation(): Promise<void> {
    // Both the send and the check after a lost answer start here, so they share the same
    // SingleFlight.
    return this.sending.run(() => this.createWhenValid());
  }

  private async createWhenValid(): Promise<void> {
    // Comes before the validation: while an earlier request is in doubt, a press only checks on it
    // and sends nothing.
    if (this.unconfirmed) return this.checkUnconfirmed();
    const refusal = this.refusal();
    if (refusal) {
      KtAlert.showSnackBar(tr(refusal.key), { result: refusal.result });
      return;
    }
    this.getComplementIds();
    const tagId = parseIntText(this.contractServiceTagId);
    const { catalogServiceId, serviceLevelAgreementId, incidentTypeId } = this;
    // Either id may be absent from the matrix reply, and the request needs both as numbers.
    if (catalogServiceId === undefined || serviceLevelAgreementId === undefined) {
      KtAlert.showSnackBar(tr('s_l_s_matrix_incomplete'));
      return;
    }
    if (tagId === undefined || incidentTypeId === undefined) {
      logError('AddSolicitationFSMController', 'createSolicitation', 'tag id is not an integer');
      KtAlert.showSnackBar(tr('s_l_s_try_again'));
      return;
    }
    // Has to run before the post, since checkUnconfirmed later relies on the same sentCheck to
    // find the request.
    this.sentCheck.beforeSending();
    KTGlobalLoader.show();
    const result = await this.service.createCategoriesSolicitation({
      contractServiceTagId: tagId,
      serviceProductId: this.serviceProductId,
      description: this.descriptionController.text,
      serviceCategoryIds: [...this.categoryIds],
      catalogServiceId,
      incidentTypeId,
      serviceLevelAgreementId,
      files: this.files.map((entry) => entry.file),
    });
    KTGlobalLoader.hide();
    // Tested before the plain failure below, whose message invites another try; after a lost
    // answer, that could create the request twice.
    if (isAnswerLost(result)) {
      runInAction(() => (this.unconfirmed = true));
      return this.checkUnconfirmed();
    }
    if (!result.success) {
      KtAlert.showSnackBar(tr('s_l_s_try_again'));
      // The form keeps its content, so the user can press again without filling it in anew.
      return;
    }
    this.leave();
    KtAlert.showSnackBar(tr('s_l_s_solicitation_success'), { result: ResultTypeEnum.success });
  }

  /** A request whose answer was lost: the open requests tell whether the ERP made it; only then may it go again. */
  private async checkUnconfirmed(): Promise<void> {
    const description = this.descriptionController.text;
    KTGlobalLoader.show();
    const outcome = await checkLostWrite(() => this.sentCheck.find(description));
    KTGlobalLoader.hide();
    // Only 'unknown' keeps the form in checking mode. With 'done' the form closes; after any other
    // outcome the next press validates and sends again.
    runInAction(() => (this.unconfirmed = outcome === 'unknown'));
    if (outcome === 'done') this.leave();
    tellLostWriteOutcome(outcome);
  }
}
