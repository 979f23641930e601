/*
 * Renders a header from one title, falling back to the client's company name, and as an observer
 * it renders again when an observable value it read changes.
 */
import { BackButton } from '../elements/back-button';
import { Buttons } from '../elements/buttons';
import { Header } from '../elements/header';
import { Title } from '../elements/title';
import { Toolbar } from '../elements/toolbar';
import { observer } from 'mobx-react-lite';
import { ClientModel } from '../../models/client-model';
import './app-bar.css';

/** A plain bar with a centred title (the screen's heading) and the automatic back button. */
export const KTAppBar = observer(function KTAppBar({ title }: { title: string }) {
  // An empty title is not nullish, so `??` alone would keep it; the explicit comparison makes ""
  // fall through to the company name.
  const text = title !== '' ? title : (ClientModel.parameters.companyName ?? '');
  return (
    <Header className="ion-no-border">
      <Toolbar className="kt-plain-app-bar">
        <Buttons slot="start">
          <BackButton text="" />
        </Buttons>
        <Title className="kt-plain-app-bar-title">
          <h1 className="kt-app-bar-heading">{text}</h1>
        </Title>
      </Toolbar>
    </Header>
  );
});
