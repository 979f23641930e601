/*
 * Holds the state of a request form and carries it from loading its lists to sending the request
 * with its files. setup fills the type and tag lists; a chosen tag loads the catalog services, and
 * a change of type, tag or catalog service reloads the service levels. A send first settles any
 * unconfirmed request, then checks attachment and fields, creates the request and uploads the
 * files to the assignment id it got back. Two flags outlive a send: unconfirmed steers the next
 * press, and hasValidFile steers the closing of the progress dialog.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { tr } from '../../../app/i18n/translation-service';
import { navigation } from '../../../app/shell/navigation';
import { buildFavoriteFoodModelDropdown } from '../../../app/util/dropdown-items';
import { isAnswerLost } from '../../../app/requests/lost-write';
import { checkLostWrite, tellLostWriteOutcome } from '../../../ui/feedback/lost-write-notice';
import { logError } from '../../../app/util/log';
import { errorText } from '../../../app/util/media-file';
import { ComboBoxModel } from '../../../models/combo-box-model';
import { camera } from '../../../platform/camera';
import { filePicker, type PickedDeviceFile } from '../../../platform/file-picker';
import { KtAlert, ResultTypeEnum } from '../../../ui/feedback/kt-alert';
import { KTGlobalLoader } from '../../../ui/loader/kt-global-loader';
import { TextEditingController } from '../../../ui/inputs/text-editing-controller';
import { AttachmentProgress } from '../attachments/attachment-progress';
import type { FileSendInformationModel } from '../attachments/file-send-information-model';
import { FilesSolicitationsUtils } from '../attachments/files-solicitations-utils';
import { DetailService } from '../details/detail-service';
import { SentRequestCheck } from '../sent-request-check';
import { SolicitationsService } from '../solicitations-service';
import { AddSolicitationsService } from './add-solicitations-service';
import { parseChecklist, type ChecklistModel } from './checklist-model';
import { SingleFlight } from '../../../app/util/single-flight';

/** A pending attachment; the id only tells rows apart. */
export interface ImageModel {
  file: PickedDeviceFile;
  name: string;
  id: number;
}

/**
 * Both a missing id and the placeholder's empty id count as no choice. The update methods use this
 * to ignore such options, and validForm to set its marks.
 */
const chosen = (option: ComboBoxModel) => option.id !== undefined && option.id !== '';

/** The classic request form: four cascading lists, the type's checklist, the report and attachments. */
export class AddSolicitationController {
  incidentTypes: ComboBoxModel[] = [];
  tags: ComboBoxModel[] = [];
  catalogServices: ComboBoxModel[] = [];
  serviceLevelAgreements: ComboBoxModel[] = [];
  selectedIncidentType = new ComboBoxModel();
  selectedTag = new ComboBoxModel();
  selectedCatalogService = new ComboBoxModel();
  selectedServiceLevelAgreement = new ComboBoxModel();
  incidentTypeValid = true;
  tagValid = true;
  catalogServiceValid = true;
  serviceLevelAgreementValid = true;
  /**
   * Follows the chosen type; while it is false, validForm accepts the placeholder as catalog
   * service.
   */
  catalogRequired = false;
  descriptionController = new TextEditingController();
  descriptionValid = true;
  checkList: ChecklistModel[] = [];
  imageList: ImageModel[] = [];
  /**
   * Starts true so that the first render, before setup has run, shows the load indicator and not
   * empty lists.
   */
  isLoading = true;
  progress = new AttachmentProgress();
  /**
   * Set once at least one file passed its check and taken back when the create is refused;
   * closeProgress reads it to decide whether to leave the form.
   */
  hasValidFile = false;
  /** A request was sent and its answer lost: the form checks the open requests before it sends again. */
  unconfirmed = false;
  /**
   * Only counts up, even when setup empties the image list, so an id is not reused during the
   * controller's life.
   */
  private nextImageId = 1;

  /**
   * The default helpers are built from service.ktRequest, so passing another service also
   * redirects the uploads and the lookup of sent requests.
   */
  constructor(
    /** Run after a request was created: the list below the form loads again. */
    private readonly onCreated: () => void = () => undefined,
    public service = new AddSolicitationsService(),
    private readonly uploads = new DetailService(service.ktRequest),
    private readonly sentCheck = new SentRequestCheck(new SolicitationsService(service.ktRequest)),
  ) {
    // The type argument names the private members, which TypeScript would otherwise reject as keys
    // here. Members set to false are left untracked. Those marked observableRef are tracked by
    // reference only: a list must be replaced to redraw, as changing an entry inside it goes
    // unnoticed.
    makeAutoObservable<AddSolicitationController, 'onCreated' | 'uploads' | 'nextImageId' | 'sentCheck' | 'sending'>(this, {
      service: false,
      sentCheck: false,
      sending: false,
      onCreated: false,
      uploads: false,
      nextImageId: false,
      incidentTypes: observableRef,
      tags: observableRef,
      catalogServices: observableRef,
      serviceLevelAgreements: observableRef,
      selectedIncidentType: observableRef,
      selectedTag: observableRef,
      selectedCatalogService: observableRef,
      selectedServiceLevelAgreement: observableRef,
      checkList: observableRef,
    });
  }

  /**
   * Getters become computed values under makeAutoObservable, so these dropdown items are derived
   * again when the list is replaced.
   */
  get incidentTypeItems() {
    return buildFavoriteFoodModelDropdown(this.incidentTypes);
  }
  get tagItems() {
    return buildFavoriteFoodModelDropdown(this.tags);
  }
  get catalogServiceItems() {
    return buildFavoriteFoodModelDropdown(this.catalogServices);
  }
  get serviceLevelAgreementItems() {
    return buildFavoriteFoodModelDropdown(this.serviceLevelAgreements);
  }

  /**
   * The empty id is what marks this entry as no choice. Each call makes a new object, so no two
   * lists share one.
   */
  private placeholder(): ComboBoxModel {
    const option = new ComboBoxModel();
    option.title = tr('s_l_s_select');
    option.id = '';
    return option;
  }

  /**
   * Loads types and tags one after the other, then puts the dependent lists back to their
   * placeholders and clears every mark. Pending images are dropped at once; the checklist and the
   * description are left to the caller.
   */
  async setup(): Promise<void> {
    this.isLoading = true;
    this.imageList = [];
    try {
      await this.loadDataIncidentTypes();
      await this.loadTag();
      this.initCatalogService();
      this.intiServiceLevelAgreements();
      this.incidentTypeValid = this.tagValid = this.catalogServiceValid = this.serviceLevelAgreementValid = this.descriptionValid = true;
    } finally {
      // Runs even when a load throws, or the form would stay hidden behind its indicator.
      runInAction(() => (this.isLoading = false));
    }
  }

  async loadDataIncidentTypes(): Promise<void> {
    const result = await this.service.getIncidentTypes();
    // Code after an await is no longer inside the method's MobX action, so the changes are wrapped
    // again. List and selection change together, and a reply without data leaves just the
    // placeholder.
    runInAction(() => {
      this.incidentTypes = [this.placeholder(), ...(result.data ?? [])];
      this.selectedIncidentType = this.incidentTypes[0];
    });
  }

  async loadTag(): Promise<void> {
    const result = await this.service.getTag();
    runInAction(() => {
      this.tags = [this.placeholder(), ...(result.data ?? [])];
      this.selectedTag = this.tags[0];
    });
  }

  initCatalogService(): void {
    this.catalogServices = [this.placeholder()];
    this.selectedCatalogService = this.catalogServices[0];
  }

  intiServiceLevelAgreements(): void {
    this.serviceLevelAgreements = [this.placeholder()];
    this.selectedServiceLevelAgreement = this.serviceLevelAgreements[0];
  }

  updateSelectIncidentTypes(option: ComboBoxModel): void {
    if (!chosen(option)) return;
    this.selectedIncidentType = option;
    this.incidentTypeValid = true;
    // The former text goes even when the new type has no default text, in which case the
    // description ends up empty.
    this.descriptionController.clear();
    const text = option.formattedDefaultText?.trim() ?? '';
    if (text !== '') this.descriptionController.setText(text);
    // A mark left by a refused send goes once its field is filled; the new type's lists start unmarked.
    this.descriptionValid ||= text !== '';
    this.serviceLevelAgreementValid = true;
    // Only the number 1 makes the catalog service mandatory; a missing value does not.
    this.catalogRequired = option.requiresCatalogService === 1;
    this.setupCheckList(option.beginningChecklist);
    void this.loadServiceLevelAgreements(option.id ?? '', this.selectedCatalogService.id ?? '');
  }

  updateSelectTag(option: ComboBoxModel): void {
    if (!chosen(option)) return;
    this.selectedTag = option;
    this.tagValid = true;
    // The tag brings new catalog and service level lists, so marks left on them by a refused send
    // no longer apply.
    this.catalogServiceValid = true;
    this.serviceLevelAgreementValid = true;
    void this.loadServiceLevelAgreements(this.selectedIncidentType.id ?? '', this.selectedCatalogService.id ?? '');
    void this.loadCatalogServices(option.id ?? '');
  }

  updateSelectCatalogServices(option: ComboBoxModel): void {
    if (!chosen(option)) return;
    this.selectedCatalogService = option;
    this.catalogServiceValid = true;
    this.serviceLevelAgreementValid = true;
    // Hides the form until the service levels have arrived; loadServiceLevelAgreements lowers the
    // flag again on each of its ways out.
    this.isLoading = true;
    void this.loadServiceLevelAgreements(this.selectedIncidentType.id ?? '', option.id ?? '');
  }

  updateServiceLevelAgreements(option: ComboBoxModel): void {
    if (!chosen(option)) return;
    this.selectedServiceLevelAgreement = option;
    this.serviceLevelAgreementValid = true;
  }

  updateDescription(text: string): void {
    this.descriptionController.setText(text);
    // Typing can only clear the mark: false becomes true with the first text, while emptying the
    // field leaves true as it is until the next validForm.
    this.descriptionValid ||= text !== '';
  }

  async loadServiceLevelAgreements(incidentTypeId: string, catalogServiceId: string): Promise<void> {
    // Reset before the request starts, so that a service level of the former type or catalog
    // service cannot be sent while the new list loads.
    this.intiServiceLevelAgreements();
    // Without a type there is nothing to ask for. isLoading must still drop here, because choosing
    // a catalog service before a type has already raised it.
    if (incidentTypeId === '') {
      this.isLoading = false;
      return;
    }
    KTGlobalLoader.show();
    try {
      const result = await this.service.getServiceLevelAgreements(incidentTypeId, catalogServiceId);
      // A failure is shown only when it carries a message. The code goes on either way, and a
      // reply without data leaves the placeholder.
      if (!result.success && result.message) KtAlert.showSnackBar(result.message, { result: ResultTypeEnum.warning });
      runInAction(() => {
        this.serviceLevelAgreements = [this.placeholder(), ...(result.data ?? [])];
        this.selectedServiceLevelAgreement = this.serviceLevelAgreements[0];
      });
    } finally {
      KTGlobalLoader.hide();
      runInAction(() => (this.isLoading = false));
    }
  }

  async loadCatalogServices(contractServiceTagId: string): Promise<void> {
    KTGlobalLoader.show();
    try {
      const result = await this.service.getCatalogServices(contractServiceTagId);
      runInAction(() => {
        // The former catalog choice is given up here, because it belonged to the services of the
        // previous tag.
        this.catalogServices = [this.placeholder(), ...(result.data ?? [])];
        this.selectedCatalogService = this.catalogServices[0];
      });
    } finally {
      KTGlobalLoader.hide();
    }
  }

  setupCheckList(text: string | undefined): void {
    this.checkList = parseChecklist(text);
  }

  /** An entry's value changed: the fields that show marks redraw. */
  refreshCheckList(): void {
    // The entries stay the same objects; only the new array reference tells MobX that something
    // changed.
    this.checkList = [...this.checkList];
  }

  async takePicture(): Promise<void> {
    try {
      const photo = await camera.takePhoto();
      // Every photo gets the same name and skips the gallery's duplicate check, so several can be
      // pending at once, told apart by id.
      if (photo) this.addImage({ path: photo.path, name: 'imagem.jpg' });
    } catch (error) {
      logError('AddSolicitationController', 'takePicture', errorText(error));
    }
  }

  async actionSelectPhotoGallery(): Promise<void> {
    try {
      const picked = (await filePicker.pickMedia()) ?? [];
      for (const file of picked) {
        // Since addImage adds to the list at once, this also catches a name that occurs twice
        // within one pick.
        if (!this.imageList.some((image) => image.name === file.name)) this.addImage(file);
      }
    } catch (error) {
      logError('AddSolicitationController', 'actionSelectPhotoGallery', errorText(error));
    }
  }

  private addImage(file: PickedDeviceFile): void {
    this.imageList.push({ file, name: file.name, id: this.nextImageId++ });
  }

  removeImageList(id: number): void {
    this.imageList = this.imageList.filter((image) => image.id !== id);
  }

  private _validateRequiredImageForSelectedType(): boolean {
    // Counts pending files whether or not they will pass their check later. A type that leaves
    // portalRequireAttachment undefined asks for none.
    if (this.selectedIncidentType.portalRequireAttachment === true && this.imageList.length === 0) {
      KtAlert.showSnackBar(tr('s_l_s_required_image_for_solicitation'));
      return false;
    }
    return true;
  }

  /**
   * Works out every mark before combining them, so one press shows all missing fields and not just
   * the first.
   */
  validForm(): boolean {
    this.tagValid = chosen(this.selectedTag);
    // With no catalog service chosen, a type that requires one gives false || false, so the mark
    // shows; otherwise false || true passes.
    this.catalogServiceValid = chosen(this.selectedCatalogService) || !this.catalogRequired;
    this.incidentTypeValid = chosen(this.selectedIncidentType);
    this.serviceLevelAgreementValid = chosen(this.selectedServiceLevelAgreement);
    this.descriptionValid = this.descriptionController.text !== '';
    return this.tagValid && this.catalogServiceValid && this.incidentTypeValid && this.serviceLevelAgreementValid && this.descriptionValid;
  }

  /**
   * The button's single way in, for a first send as well as for checking again.
   */
  sendAddSolicitation(): Promise<void> {
    return this.sending.run(() => this.sendWhenValid());
  }

  private async sendWhenValid(): Promise<void> {
    // Comes before all checks, because a request may already exist and sending again could create
    // a second one.
    if (this.unconfirmed) return this.checkUnconfirmed();
    // Runs ahead of validForm so that a missing attachment gives its own message and leaves the
    // field marks untouched.
    if (!this._validateRequiredImageForSelectedType()) return;
    if (!this.validForm()) {
      KtAlert.showSnackBar(tr('s_l_s_complete_full_form'));
      return;
    }
    await this.sendSolicitation();
  }

  private create() {
    // Must come before the request goes out, since the same sentCheck later has to tell whether
    // this send arrived.
    this.sentCheck.beforeSending();
    return this.service.addSolicitation({
      incidentTypeId: this.selectedIncidentType.id ?? '',
      contractServiceTagId: this.selectedTag.id ?? '',
      catalogServiceId: this.selectedCatalogService.id ?? '',
      serviceLevelAgreementId: this.selectedServiceLevelAgreement.id ?? '',
      description: this.descriptionController.text,
      incidentStatusId: this.selectedIncidentType.appOpeningStatusId ?? '',
      checkList: this.checkList,
    });
  }

  private readonly sending = new SingleFlight();

  async sendSolicitation(): Promise<void> {
    this.isLoading = true;
    try {
      if (this.imageList.length === 0) await this.sendWithoutAttachments();
      else await this.sendWithAttachments();
    } catch (error) {
      logError('AddSolicitationController', 'sendSolicitation', errorText(error));
      // Ends the progress display after an unexpected throw, so the dialog does not go on as if
      // files were still being sent.
      this.progress.finish();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private async sendWithoutAttachments(): Promise<void> {
    const result = await this.create();
    // Tested ahead of the plain failure: a lost answer does not mean the request was refused, and
    // asking the customer to try again could duplicate it.
    if (isAnswerLost(result)) return this.lostAnswer();
    if (!result.success) {
      KtAlert.showSnackBar(tr('s_l_s_last_tray_again'));
      return;
    }
    this.leaveCreated();
    KtAlert.showSnackBar(tr('s_l_s_solicitation_success'), { result: ResultTypeEnum.success });
  }

  /** Checks every pending file, creates the request when one passed, then uploads the accepted ones. */
  private async sendWithAttachments(): Promise<void> {
    const progress = this.progress;
    progress.start(this.imageList.length, true);
    // Cleared so that the outcome of an earlier send cannot make closeProgress leave the form.
    this.hasValidFile = false;
    const accepted: FileSendInformationModel[] = [];
    // All files are checked before anything is created, so a selection with no acceptable file
    // produces no request. For a.jpg, an oversized b.mp4 and c.pdf, accepted ends up with two
    // entries.
    for (const [index, image] of this.imageList.entries()) {
      const result = await new FilesSolicitationsUtils().validityFile(image.file.path, image.name);
      if ('accepted' in result) accepted.push(result.accepted);
      progress.checked(index + 1, image.name, 'refused' in result ? result.refused : undefined);
    }
    progress.startSending(accepted.length);
    runInAction(() => (this.hasValidFile = accepted.length > 0));
    if (accepted.length === 0) {
      progress.finish();
      KtAlert.showSnackBar(tr('s_l_s_last_tray_again'));
      return;
    }
    const created = await this.create();
    if (isAnswerLost(created)) {
      progress.finish();
      return this.lostAnswer();
    }
    // created.data is the assignment id the uploads need, so without it the send stops here.
    // Lowering hasValidFile keeps the customer on the form when the dialog is closed.
    if (!created.success || created.data === undefined) {
      runInAction(() => (this.hasValidFile = false));
      progress.finish();
      KtAlert.showSnackBar(`${tr('s_l_s_try_again')}: ${created.message ?? ''}`);
      return;
    }
    const failed: string[] = [];
    for (const [index, file] of accepted.entries()) {
      // Uploads run one at a time, and a failed one is noted without stopping the rest, because
      // the request already exists.
      const sent = await this.uploads.uploadVideo({ assignmentId: created.data, base64: file.base64, name: file.name, size: file.size, type: file.type });
      progress.sent(index + 1, file.name ?? 'file', sent.success);
      if (!sent.success) failed.push(file.name ?? 'file');
    }
    progress.finish();
    if (failed.length === 0) KtAlert.showSnackBar(tr('s_l_s_solicitation_success'), { result: ResultTypeEnum.success });
    else KtAlert.showSnackBar(`${tr('s_l_s_files_not_sent')} ${failed.join(', ')}`, { result: ResultTypeEnum.warning });
  }

  /** The progress dialog's close button: back to the list once a request exists, else stay on the form. */
  closeProgress(): void {
    this.progress.close();
    if (this.hasValidFile) this.leaveCreated();
  }

  private lostAnswer(): Promise<void> {
    // Raised before the lookup, so that if the lookup throws, the next press checks again and does
    // not send.
    runInAction(() => (this.unconfirmed = true));
    return this.checkUnconfirmed();
  }

  /** A request whose answer was lost: the open requests tell whether the ERP made it; only then may it go again. */
  private async checkUnconfirmed(): Promise<void> {
    const outcome = await checkLostWrite(() => this.sentCheck.find(this.descriptionController.text));
    // Only "unknown" keeps the flag. With "done" the form is left; any other outcome lets the next
    // press validate and send as usual.
    runInAction(() => (this.unconfirmed = outcome === 'unknown'));
    if (outcome === 'done') this.leaveCreated();
    tellLostWriteOutcome(outcome);
  }

  private leaveCreated(): void {
    // Goes back first, then has the list below load again so that it includes the new request.
    navigation.back();
    this.onCreated();
  }
}
