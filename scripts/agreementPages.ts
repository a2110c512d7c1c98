/**
 * The game's user agreement and privacy policy as pages of the build, beside its own page, from the
 * same texts the game shows, filled with the build's settings. The dev server serves them too.
 */
import type { Plugin } from "vite";
import { GAME_FONT_STACK } from "../src/art/font.ts";
import { seasonPalette, UI } from "../src/art/palette.ts";
import { AGREEMENT_PAGES, readConfig } from "../src/scene/config.ts";
import { type AgreementText, privacyPolicy, userAgreement } from "../src/scene/entry/notices.ts";

const HEADING = /^[一二三四五六七八九十]+、/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A whole page: the title, each section (a numbered one under its heading), and the way back to the game. */
export function agreementPage(text: AgreementText): string {
  const sections = text.sections
    .map((section) => {
      const [first = "", ...rest] = section.split("\n");
      const heading = HEADING.test(first);
      const lines = (heading ? rest : [first, ...rest]).map((line) => `<p>${escapeHtml(line)}</p>`).join("");
      return heading ? `<section><h2>${escapeHtml(first)}</h2>${lines}</section>` : `<section>${lines}</section>`;
    })
    .join("\n");
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(text.title)}</title>
<style>
body{margin:0;background:${seasonPalette(0).grass};color:${UI.text};font:17px/1.75 ${GAME_FONT_STACK}}
main{box-sizing:border-box;max-width:720px;margin:0 auto;padding:24px 20px 40px;background:${UI.panel};min-height:100vh}
h1{font-size:26px;text-align:center;margin:8px 0 20px}
h2{font-size:19px;margin:22px 0 6px}
p{margin:4px 0}
a{color:#2a78d6}
</style>
</head>
<body>
<main>
<h1>${escapeHtml(text.title)}</h1>
${sections}
<p style="text-align:center;margin-top:28px"><a href="./">返回游戏</a></p>
</main>
</body>
</html>
`;
}

export function agreementPages(): Plugin {
  let pages: Record<string, string> = {};
  const render = (env: Record<string, unknown>) => {
    const settings = readConfig(env);
    pages = {
      [AGREEMENT_PAGES.userAgreement]: agreementPage(userAgreement(settings)),
      [AGREEMENT_PAGES.privacyPolicy]: agreementPage(privacyPolicy(settings, settings.operator.telephoneEntry)),
    };
  };
  return {
    name: "agreement-pages",
    configResolved(resolved) {
      render(resolved.env);
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const page = pages[(req.url ?? "").replace(/^\/|\?.*$/g, "")];
        if (page === undefined) return next();
        res.setHeader("content-type", "text/html; charset=utf-8");
        res.end(page);
      });
    },
    generateBundle() {
      for (const [fileName, source] of Object.entries(pages)) this.emitFile({ type: "asset", fileName, source });
    },
  };
}
