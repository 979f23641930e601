// The component kit as the first feature screens compose it; built only for the browser tests.
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import { Content } from '../../src/ui/elements/content';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { addCircleOutline, notificationsOutline, qrCodeOutline } from 'ionicons/icons';
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { GlobalController } from '../../src/app/global/global-controller';
import { setPermissionPrompt } from '../../src/app/global/permission-prompt';
import enUS from '../../src/app/i18n/maps/en_US.json';
import esES from '../../src/app/i18n/maps/es_ES.json';
import ptBR from '../../src/app/i18n/maps/pt_BR.json';
import { initTranslations, provideTranslationMaps } from '../../src/app/i18n/translation-service';
import { AppColors } from '../../src/app/theme/app-colors';
import { tokenVar } from '../../src/app/theme/theme-tokens';
import { ThemeController } from '../../src/app/theme/theme-controller';
import { buildFavoriteFoodModelDropdown } from '../../src/app/util/dropdown-items';
import { buildSettings } from '../../src/editions/build-settings';
import { F } from '../../src/editions/f';
import { prepareEdition } from '../../src/editions/prepare-edition';
import { ClientModel } from '../../src/models/client-model';
import { ClientParametersModel } from '../../src/models/client-parameters-model';
import { ComboBoxModel } from '../../src/models/combo-box-model';
import { KTAppBar } from '../../src/ui/app-bar/kt-app-bar';
import { KTClientAppCustomAppBar } from '../../src/ui/app-bar/kt-client-app-custom-app-bar';
import { KTIconBadge } from '../../src/ui/app-bar/kt-icon-badge';
import { KTCustomButton } from '../../src/ui/buttons/design-kit/kt-custom-button';
import { KTNewButton } from '../../src/ui/buttons/design-kit/kt-new-button';
import { SimpleButton } from '../../src/ui/buttons/design-kit/simple-button';
import { KTButton } from '../../src/ui/buttons/kt-button';
import { KTButtonText } from '../../src/ui/buttons/kt-button-text';
import { KTDynamicButton } from '../../src/ui/buttons/kt-dynamic-button';
import { KtErrorButton } from '../../src/ui/buttons/kt-error-button';
import { KTIconButtonStyle } from '../../src/ui/buttons/kt-icon-button-style';
import { KTClientAppCustomDropdownButton } from '../../src/ui/dropdowns/kt-client-app-custom-dropdown-button';
import { KTComboBox } from '../../src/ui/dropdowns/kt-combo-box';
import { KtAlert, ResultTypeEnum } from '../../src/ui/feedback/kt-alert';
import { KTEmptyList } from '../../src/ui/feedback/kt-empty-list';
import { KTLoadIndicator } from '../../src/ui/feedback/kt-load-indicator';
import { KTInputLoginText } from '../../src/ui/inputs/design-kit/kt-input-login-text';
import { KTTextInput } from '../../src/ui/inputs/design-kit/kt-text-input';
import { KTInputCardNumberFormatter } from '../../src/ui/inputs/kt-input-card-number-formatter';
import { KTInputTextArea } from '../../src/ui/inputs/kt-input-text-area';
import { KTInputTextChecklist } from '../../src/ui/inputs/kt-input-text-checklist';
import { TextEditingController } from '../../src/ui/inputs/text-editing-controller';
import { useTextField } from '../../src/ui/inputs/use-text-field';
import { KtLine } from '../../src/ui/lines/design-kit/kt-line';
import { KTLine } from '../../src/ui/lines/kt-line';
import { KTSmartRefresher } from '../../src/ui/lines/kt-smart-refresher';
import { RefreshController } from '../../src/ui/lines/refresh-controller';
import { KTGlobalLoader } from '../../src/ui/loader/kt-global-loader';
import { KTOpenPDF } from '../../src/ui/pdf/kt-open-pdf';
import { downloadTutorial } from '../../src/pages/help-login/tutorial-download';
import { kitPermissionPrompt } from '../../src/ui/sheets/kit-permission-prompt';
import { DrawerOptionsEnum } from '../../src/ui/side-menu/drawer-options-enum';
import { KTMenuDrawer } from '../../src/ui/side-menu/kt-menu-drawer';
import { KTText as KitText } from '../../src/ui/texts/design-kit/kt-text';
import { KtHtmlTextItemBody } from '../../src/ui/texts/kt-html-text-item-body';
import { KTText } from '../../src/ui/texts/kt-text';
import { KTTextDot } from '../../src/ui/texts/kt-text-dot';
import { PushShell } from './push-shell';

// Every statement from here to the render at the end runs once, in order, on page load; the scene
// components are first called by that render, so the global state set in between is in place
// before anything is drawn. Ionic is fixed to its Material Design look before its first component
// mounts, so screenshots do not vary with the platform the browser reports.
setupIonicReact({ mode: 'md' });
prepareEdition(buildSettings);
// The three maps are static imports, so the texts are part of the bundle and need no request. They
// are handed over before `initTranslations` runs.
provideTranslationMaps({ en_US: enUS, es_ES: esES, pt_BR: ptBR });
initTranslations();
F.setClient();
ThemeController.register();
setPermissionPrompt(kitPermissionPrompt);
// `menusAllowed` is itself a JSON string inside the object, not a nested object, and its flags are
// the string '1'. A new menu entry has to go inside the `JSON.stringify` call.
ClientModel.parameters = ClientParametersModel.fromJson({
  companyName: 'Fibra Sul Telecom',
  menusAllowed: JSON.stringify({ collection: '1', assignments: '1', news: '1', contract: '1' }),
});
// The count is written inside an action because MobX by default warns when observed state changes
// outside one.
runInAction(() => (GlobalController.find().notificationCount = 12));

/**
 * One text mixes the cases the body renderer has to tell apart: real markup, a line break, a bare
 * web address, an e-mail address in angle brackets that an HTML parser would take for a tag, and
 * an image whose source is no picture. If that image's error handler ran, the body element would
 * carry `data-injected="1"`, a trace a test can look for.
 */
const HTML_BODY =
  'Sua fatura de <b>março</b> já está disponível.\nAcesse https://portal.fibrasul.com.br/faturas ou escreva para <suporte@fibrasul.com.br>.' +
  '<img src="x" alt="" onerror="document.body.dataset.injected=1">';
/**
 * Two more ways for markup to run code: a link that would act only when clicked, and a script
 * element. They leave the same mark on the body as the image above, so the mark alone does not
 * tell which of the three ran.
 */
const INJECTED_BODY = '<a href="javascript:document.body.dataset.injected=1">link falso</a><script>document.body.dataset.injected=1</script>';

/**
 * Shell shared by the text, form and feedback scenes. The drawer is told the id of the div beside
 * it, so `contentId` and that `id` must change together. The div carries the `ion-page` class
 * inside an `IonPage`, which nests two such elements: a selector for the page on top must match
 * the outer one only.
 */
function Page({ children, title }: { children: React.ReactNode; title: string }) {
  return (
    <IonPage>
      <KTMenuDrawer current={DrawerOptionsEnum.home} contentId="kit-content" />
      <div id="kit-content" className="ion-page">
        <KTClientAppCustomAppBar
          actions={[<KTIconBadge key="bell" icon={notificationsOutline} onTap={() => undefined} />]}
          shapeColor={AppColors.backgroundAppBar}
          backgroundColor={AppColors.primaryBlack}
          standardLeading
          hasDrawer
          textTitle={title}
        />
        <Content className="kt-surface-content">
          <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 14 }}>{children}</div>
        </Content>
      </div>
    </IonPage>
  );
}

/**
 * Lives outside the component so that the refresher and the timer that ends the refresh use the
 * same controller across renders. `onRefresh` only waits 300 ms and then reports completion;
 * nothing is loaded.
 */
const refresh = new RefreshController();
const expanded = observable.box(false);

/**
 * The scene shown when the address names no other. Its button handlers do nothing, and several
 * buttons have none, so apart from the pull to refresh the scene is there to be looked at.
 */
function Texts() {
  return (
    <Page title="Início">
      <KTSmartRefresher controller={refresh} onRefresh={() => setTimeout(() => refresh.refreshCompleted(), 300)}>
        <KTText text="Olá, Maria" size={22} fontWeight={700} />
        <KitText text="Design kit em OpenSans" color={AppColors.text} />
        <KTTextDot text="Fatura paga" color="#43a047" />
        <KTTextDot text="Fatura em aberto" color={AppColors.errorText} />
        <KtHtmlTextItemBody html={HTML_BODY} color={AppColors.blackText} />
        <KtHtmlTextItemBody html={INJECTED_BODY} color={AppColors.blackText} />
        <KTLine size={1} color={AppColors.separatorGrey} />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' }}>
          <KTButton text="Pagar agora" onPressed={() => undefined} />
          <KTButtonText text="Esqueci minha senha" decoration="underline" onPressed={() => undefined} />
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <KTDynamicButton text="Pix" icon={qrCodeOutline} horizontal padding="8px 12px" contentColor={tokenVar('onPrimary')} />
          <KTDynamicButton text="Boleto" icon={addCircleOutline} horizontal padding="8px 12px" buttonStyle={KTIconButtonStyle.outline} borderColor={AppColors.primaryOrWhite} contentColor={AppColors.primaryOrWhite} />
          <KTDynamicButton text="Cartão" padding="8px 12px" picturePath="assets/all/svg/ic_news.svg" pictureSize={20} buttonStyle={KTIconButtonStyle.outline} />
        </div>
        <KTNewButton text="Continuar" backgroundColor={AppColors.primaryOrWhite} textColor={tokenVar('onPrimary')} />
        <div style={{ display: 'flex', gap: 12 }}>
          <KTCustomButton text="Cancelar" backgroundColor="transparent" contentColor={AppColors.primaryOrWhite} />
          <KTCustomButton text="Salvar" backgroundColor={AppColors.primaryOrWhite} contentColor={tokenVar('onPrimary')} icon={addCircleOutline} iconColor={tokenVar('onPrimary')} />
        </div>
        <SimpleButton text="Simple button" backgroundColor={AppColors.primaryOrWhite} textStyle={{ fontSize: 16 }} />
        <KtErrorButton detail={'HTTP 500 Internal Server Error\nGET /external/mobile/clientapp/parameters'} expanded={expanded} />
        <KtLine size={1} color={AppColors.lightGrey02} />
        <KTLoadIndicator visible />
        <KTEmptyList text="Nenhuma notificação por aqui." padding="0 8px" />
      </KTSmartRefresher>
    </Page>
  );
}

/**
 * The fields are copied onto real `ComboBoxModel` instances; plain object literals would lack
 * whatever the class defines on its prototype.
 */
const options = [Object.assign(new ComboBoxModel(), { id: '1', title: 'Sem conexão' }), Object.assign(new ComboBoxModel(), { id: '2', title: 'Lentidão na navegação' })];
const comboItems = buildFavoriteFoodModelDropdown(options);
/**
 * One controller for each field, since two fields on the same controller would share their text.
 * Being created at module level, they keep what was typed when the scene renders again, until the
 * page is reloaded.
 */
const user = new TextEditingController();
/**
 * Filled from the start, so the obscured field has characters to hide without any typing.
 */
const password = new TextEditingController('segredo');
const message = new TextEditingController();
const note = new TextEditingController();
const serial = new TextEditingController();
const card = new TextEditingController();
const cardFormatter = new KTInputCardNumberFormatter(() => 19);
/**
 * Starts with a message, so the dropdown has an error to show at first display; choosing a plan
 * replaces it.
 */
const dropdownError = observable.box('Selecione um contrato');

/**
 * An observer of its own, so a change to observed state read while it renders redraws this input
 * and not the whole form.
 */
const CardField = observer(function CardField() {
  const field = useTextField<HTMLInputElement>(card, { formatters: [cardFormatter] });
  // `field` is spread after the label and input mode, so a property of the same name coming from
  // the hook would win; the style comes later still and wins over the hook's.
  return <input aria-label="card number" inputMode="numeric" {...field} style={{ padding: 12, fontSize: 16, border: '1px solid #999', borderRadius: 6, background: 'transparent', color: 'inherit' }} />;
});

function Forms() {
  // Both choices start undefined, so each dropdown first appears with nothing selected.
  const [selected, setSelected] = useState<ComboBoxModel>();
  const [plan, setPlan] = useState<string>();
  const text = AppColors.whiteBackgroundText;
  return (
    <Page title="Formulários">
      <KTInputLoginText label="Usuário" color={text} controller={user} autofillHint="username" />
      <KTInputLoginText label="Senha" color={text} controller={password} obscureText autofillHint="password" errorText="Senha incorreta" />
      <CardField />
      <KTComboBox title="Tipo de atendimento" items={comboItems} selected={selected} onChanged={setSelected} />
      <KTClientAppCustomDropdownButton
        errorMessage={dropdownError}
        selected={plan}
        textHint="Escolha o plano"
        mapItens={new Map([['1', 'Fibra 300 Mega'], ['2', 'Fibra 600 Mega com Wi-Fi 6 e roteador em comodato por 12 meses']])}
        onChanged={(value) => {
          // The choice is React state and redraws the form. The error is a MobX box that the form
          // passes on whole without reading it, so changing it redraws only the observers that do
          // read it.
          setPlan(value);
          runInAction(() => dropdownError.set(''));
        }}
      />
      <KTInputTextChecklist label="Número de série" controller={serial} errorText="Informe o número de série" />
      <div style={{ height: 120 }}>
        <KTInputTextArea controller={note} hintText="Descreva o problema" />
      </div>
      <KTTextInput label="Mensagem" controller={message} textColor="#000000" focusedBorderColor={AppColors.primaryOrWhite} maxLength={2000} minLines={1} maxLines={6} />
    </Page>
  );
}

/**
 * Each message or overlay waits for its button, so a test can raise one at a time. The third snack
 * bar passes no result type and thus shows the default look. The loader is opened as not
 * dismissible and no button of this scene closes it, so later steps on the same page have to
 * reckon with it.
 */
function Feedback() {
  return (
    <Page title="Avisos">
      <KTButton text="Sucesso" onPressed={() => KtAlert.showSnackBar('Dados atualizados com sucesso', { result: ResultTypeEnum.success })} />
      <KTButton text="Aviso" onPressed={() => KtAlert.showSnackBar('Preencha todos os campos', { result: ResultTypeEnum.warning, title: 'Atenção' })} />
      <KTButton text="Erro" onPressed={() => KtAlert.showSnackBar('Não foi possível concluir')} />
      <KTButton text="Aguarde" onPressed={() => KTGlobalLoader.show({ isDismissible: false })} />
      <KTButton text="Biometria" onPressed={() => void GlobalController.find().showModalPermissionRequired({ forceSheetBottom: true })} />
      <KTButton text="Confirmar biometria" onPressed={() => void GlobalController.find().showModalPermissionRequired({ isForceAuth: true, loginWithPassword: true })} />
    </Page>
  );
}

function Gallery() {
  // "#forms" gives "forms". The hash is read only while rendering and nothing listens for its
  // changes, so switching scenes takes a page load. An unknown name falls through to the text
  // scene without an error.
  const scene = window.location.hash.slice(1);
  if (scene === 'forms') return <Forms />;
  if (scene === 'feedback') return <Feedback />;
  // Receives a function rather than a file, so the download starts only when the viewer calls it.
  if (scene === 'pdf') return <KTOpenPDF title="Como usar" download={() => downloadTutorial()} />;
  if (scene === 'plain') return (
    <IonPage>
      <KTAppBar title="" />
      <Content />
    </IonPage>
  );
  return <Texts />;
}

/**
 * The theme travels in the query and the scene in the hash, so the query must come first:
 * "?theme=dark#forms" opens the form in dark mode.
 */
const params = new URLSearchParams(window.location.search);
const theme = params.get('theme');
// The await holds back the render below until the mode is set, so the first paint already has the
// requested theme. A missing or different value leaves the controller's own mode untouched.
if (theme === 'dark' || theme === 'light') await AppColors.themeController.setThemeMode(theme);

// The push scene is chosen here rather than in `Gallery` because it is mounted without the
// `IonApp` wrapper used for the others. The host page must contain an element with the id `root`;
// React throws when given null.
createRoot(document.getElementById('root')!).render(
  window.location.hash === '#push' ? (
    <PushShell />
  ) : (
    <IonApp>
      <Gallery />
    </IonApp>
  ),
);
