// Home's demo data: banners around today's date and the operator's shortcuts.
// Pictures are real PNG files, sent as base64 in data URIs.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const png = (name) => readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'home-images', `${name}.png`)).toString('base64');
const pad = (n) => String(n).padStart(2, '0');
const isoLocal = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
const dayOffset = (now, days, hour = 0) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour);
/** A picture record; its value in data-URI form, or bare base64 with `bare`. */
const picture = (name, { bare = false } = {}) => {
  const base64 = png(name);
  return { key: `${name}.png`, name: `${name}.png`, path: `/arquivos/${name}.png`, type: 'image/png', value: bare ? base64 : `data:image/png;base64,${base64}`, size: base64.length };
};

/** Banners as "getBannersPaged" lists them: two in their window for the app's parameters id, the others never shown. */
export function seedBanners(parametersId, now = new Date()) {
  const forApp = { sendToClientAppsFormatted: [parametersId] };
  const banner = (id, order, fields) => ({ id, code: `BN${id}`, title: `Banner ${id}`, status: true, order, link: '', initialDate: null, finalDate: null, configurationsFormatted: forApp, ...fields });
  return [
    // Shown second: no dates at all, a link without its scheme.
    banner(301, 2, { title: 'Pague pelo app', link: 'lumorafibra.example.com.br/app', bannerImage: [picture('banner-app')] }),
    // Shown first: ends today, bare base64 (no data-URI prefix), no link.
    banner(302, 1, { title: 'Fibra 1 Giga', initialDate: isoLocal(dayOffset(now, -10)), finalDate: isoLocal(dayOffset(now, 0)), bannerImage: [picture('banner-fibra', { bare: true })] }),
    // Starts tomorrow.
    banner(303, 0, { title: 'Em breve', initialDate: isoLocal(dayOffset(now, 1)), bannerImage: [picture('banner-old')] }),
    // Ended yesterday.
    banner(304, 0, { title: 'Promoção encerrada', finalDate: isoLocal(dayOffset(now, -1, 23)), bannerImage: [picture('banner-old')] }),
    // For another operator's app.
    banner(305, 0, { title: 'Outra operadora', configurationsFormatted: { sendToClientAppsFormatted: [parametersId + 1] }, bannerImage: [picture('banner-old')] }),
    // Without images: left out, the others still show.
    banner(306, 0, { title: 'Sem imagem', bannerImage: [] }),
  ];
}

/** The operator's shortcuts: two with icons, one without an icon list, one whose address is not a web link. */
export function seedShortcuts() {
  return [
    { id: 1, title: 'Medidor de velocidade', description: 'Meça sua conexão', url: 'https://speedtest.lumorafibra.example.com.br', icon: [picture('icon-speed')] },
    { id: 2, title: 'Loja Lumora', description: 'Planos e equipamentos', url: 'https://loja.lumorafibra.example.com.br', icon: [picture('icon-shop', { bare: true })] },
    { id: 3, title: 'Portal do assinante', description: 'Segunda via e contratos', url: 'https://portal.lumorafibra.example.com.br' },
    { id: 4, title: 'Indique um amigo', description: 'Link quebrado do cadastro', url: 'javascript:alert(1)', icon: [picture('icon-shop')] },
  ];
}

