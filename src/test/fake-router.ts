import { navigation } from '../app/shell/navigation';

/** Attaches a recording stand-in for Ionic's router to the app's navigation, starting at `start`. */
export function useFakeRouter(start = '/') {
  const moves: string[] = [];
  const router = {
    push: (path: string) => void moves.push(`push ${path}`),
    goBack: () => void moves.push('back'),
    navigateRoot: (path: string) => void moves.push(`root ${path}`),
  };
  navigation.offAllNamed(start);
  navigation.attach(router, { pathname: start, search: '' });
  return moves;
}
