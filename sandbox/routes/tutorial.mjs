/*
 * Serves one generated PDF to callers that present the operator's token, with no customer session
 * involved.
 */
import { fail } from '../envelope.mjs';
import { termsPdf } from '../data/terms-pdf.mjs';

/** The operator's tutorial PDF, downloaded without a session; `state.operator.tutorialError` makes it answer a JSON error. */
export async function registerTutorial(app, { state }) {
  app.get('/tutorial/anonymous', async (request, reply) => {
    if (request.query.tolData !== state.operator.apiToken) {
      // Returned without setting a status code, so this refusal and the configured error below go
      // out as 200 and the client has to read the body.
      return fail('Token de acesso da operadora inválido.', { error: 'Token de acesso da operadora inválido.' });
    }
    if (state.operator.tutorialError) return fail(state.operator.tutorialError, { error: state.operator.tutorialError });
    return reply
      .header('content-type', 'application/pdf')
      .header('content-disposition', 'attachment; filename="tutorial.pdf"')
      .send(termsPdf('Como usar o aplicativo'));
  });
}
