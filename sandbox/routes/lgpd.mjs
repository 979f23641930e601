/*
 * Records a signed-in customer's consent to the terms and sends the terms as a PDF attachment.
 */
import { ok } from '../envelope.mjs';
import { termsPdf } from '../data/terms-pdf.mjs';

/** The customer's consent to the terms, and the terms document as PDF. */
export async function registerLgpd(app, ctx) {
  app.post('/lgpd/conclude', async (request, reply) => {
    const customer = ctx.requireCustomer(request, reply);
    if (!customer) return reply;
    // The flag goes on the customer object that `requireCustomer` returned, not on a copy;
    // accepting twice leaves it true.
    customer.lgpdTermsRead = true;
    return ok(true, 'Termos aceitos.');
  });

  app.get('/lgpd/downloadterm', async (request, reply) => {
    if (!ctx.requireCustomer(request, reply)) return reply;
    return reply
      .header('content-type', 'application/pdf')
      .header('content-disposition', 'attachment; filename="termos-de-uso.pdf"')
      .send(termsPdf());
  });
}
