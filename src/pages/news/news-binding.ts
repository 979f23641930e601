import { registry } from '../../app/di/registry';
import { NewsController } from './news-controller';

/** "/news": the registered news controller, or a new one for the route. */
export function NewsBinding(scope: string): void {
  registry.findOrPut(NewsController, () => new NewsController(), scope);
}
