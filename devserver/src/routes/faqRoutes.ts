import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { DevContext } from '../DevContext';

type FAQFixture = Record<string, { title: string; content: string }[]>;

const fixturePath = fileURLToPath(new URL('../../fixtures/faqs.json', import.meta.url));
const faqs = JSON.parse(readFileSync(fixturePath, 'utf8')) as FAQFixture;

/** The language of an "accept-language" value ("de", "de-AT", "de_AT", "de,en;q=0.8"); English when unknown. */
export function faqLanguage(header: string | undefined): string {
  const language = (header ?? '').split(/[,;_-]/)[0].trim().toLowerCase();
  return language in faqs ? language : 'en';
}

/** `faqs`: the questions and answers in the language the app asks for. */
export function faqRoutes(app: FastifyInstance, _ctx: DevContext): void {
  app.get('/faqs', async (request) => faqs[faqLanguage(request.headers['accept-language'])]);
}
