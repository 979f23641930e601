import { navigation } from '../app/shell/navigation';

/** Attaches a recording stand-in for Ionic's router to the app's navigation, starting at `start`. */
export function useFakeRouter(start = '/') {
  const moves: string[] = [];
  let recording = false;
  const record = (move: string) => void (recording && moves.push(move));
  const router = {
    push: (path: string) => record(`push ${path}`),
    goBack: () => record('back'),
    navigateRoot: (path: string) => record(`root ${path}`),
  };
  navigation.attach(router, { pathname: start, search: '' });
  navigation.offAllNamed(start);
  recording = true;
  return moves;
}
