/**
 * Build settings. Every value comes from configuration (`process.env` at build time) with a
 * default that is safe to ship in source: the defaults point at the local demo server.
 *
 * Tests and the preview may override values with `setConfig` before the modules that read them
 * are loaded (the REST client reads `API_URL` once, when it is created).
 */

export interface AppConfig {
  /** Root address of the REST server; the client appends "/api". */
  API_URL: string;
  /** Fixed client key sent by the upload and onboarding-list requests. */
  CLIENT_KEY: string;
  /** Root address of the Apple Music catalogue API; the client appends "/v1". */
  APPLE_MUSIC_HOST: string;
  /** Operator data shown on the service-information and filing pages (same text in every language). */
  OPERATOR_LEGAL_NOTICE: string;
  /** The operating company's registered name (in Chinese). */
  OPERATOR_COMPANY_NAME: string;
  /** Help e-mail address of customer support. */
  SUPPORT_EMAIL: string;
  /** The operator's ICP filing number. */
  ICP_LICENSE_NO: string;
  /** Filing number of the generative model. */
  MODEL_FILING_NO: string;
  /** Filing number of the recommendation algorithm. */
  ALGORITHM_FILING_NO: string;
  /** Root address of the service's web site that holds the policy pages (/policy/...). */
  POLICY_SITE_URL: string;
  /** The AI-chatbot user terms (PDF) shown to tenants other than the main one. */
  AI_TERMS_PDF_URL: string;
  /** The AI-chatbot privacy policy (PDF) shown to tenants other than the main one. */
  AI_PRIVACY_PDF_URL: string;
}

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  try {
    // Each setting is read by its full name, so that a bundler can put the build's value in place
    // (Metro through the inline-environment plugin, Vite through `define`).
    return {
      OSTREL_API_URL: process.env.OSTREL_API_URL,
      OSTREL_CLIENT_KEY: process.env.OSTREL_CLIENT_KEY,
      OSTREL_APPLE_MUSIC_HOST: process.env.OSTREL_APPLE_MUSIC_HOST,
      OSTREL_OPERATOR_LEGAL_NOTICE: process.env.OSTREL_OPERATOR_LEGAL_NOTICE,
      OSTREL_OPERATOR_COMPANY_NAME: process.env.OSTREL_OPERATOR_COMPANY_NAME,
      OSTREL_SUPPORT_EMAIL: process.env.OSTREL_SUPPORT_EMAIL,
      OSTREL_ICP_LICENSE_NO: process.env.OSTREL_ICP_LICENSE_NO,
      OSTREL_MODEL_FILING_NO: process.env.OSTREL_MODEL_FILING_NO,
      OSTREL_ALGORITHM_FILING_NO: process.env.OSTREL_ALGORITHM_FILING_NO,
      OSTREL_POLICY_SITE_URL: process.env.OSTREL_POLICY_SITE_URL,
      OSTREL_AI_TERMS_PDF_URL: process.env.OSTREL_AI_TERMS_PDF_URL,
      OSTREL_AI_PRIVACY_PDF_URL: process.env.OSTREL_AI_PRIVACY_PDF_URL,
    };
  } catch {
    // `process` may be missing altogether in a browser bundle.
    return {};
  }
}

function pick(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** The port the demo server listens on by default (see demo-server/README.md). */
export const DEMO_SERVER_PORT = 4010;

function fromEnv(env: Env): AppConfig {
  return {
    API_URL: pick(env, 'OSTREL_API_URL', `http://127.0.0.1:${DEMO_SERVER_PORT}`),
    // The demo server's key; a real build supplies its own through OSTREL_CLIENT_KEY.
    CLIENT_KEY: pick(env, 'OSTREL_CLIENT_KEY', 'demo00client'),
    APPLE_MUSIC_HOST: pick(env, 'OSTREL_APPLE_MUSIC_HOST', 'https://api.music.apple.com'),
    // Operator data: a real build supplies the operator's own values.
    OPERATOR_LEGAL_NOTICE: pick(env, 'OSTREL_OPERATOR_LEGAL_NOTICE', 'Copyright © 2025 Ostrel Talk. All rights reserved.'),
    OPERATOR_COMPANY_NAME: pick(env, 'OSTREL_OPERATOR_COMPANY_NAME', '示例科技有限公司'),
    SUPPORT_EMAIL: pick(env, 'OSTREL_SUPPORT_EMAIL', 'help@ostreltalk.example'),
    ICP_LICENSE_NO: pick(env, 'OSTREL_ICP_LICENSE_NO', 'ICP 00000000-1'),
    MODEL_FILING_NO: pick(env, 'OSTREL_MODEL_FILING_NO', 'MODEL-0000000000'),
    ALGORITHM_FILING_NO: pick(env, 'OSTREL_ALGORITHM_FILING_NO', 'ALGO-0000000000'),
    // Policy documents: a real build supplies the service's own addresses.
    POLICY_SITE_URL: pick(env, 'OSTREL_POLICY_SITE_URL', 'https://www.ostreltalk.example'),
    AI_TERMS_PDF_URL: pick(env, 'OSTREL_AI_TERMS_PDF_URL', 'https://www.ostreltalk.example/docs/ai-chatbot-user-terms-v1.1-20250610.pdf'),
    AI_PRIVACY_PDF_URL: pick(env, 'OSTREL_AI_PRIVACY_PDF_URL', 'https://www.ostreltalk.example/docs/ai-chatbot-privacy-policy-v1.1-20250610.pdf'),
  };
}

const current: AppConfig = fromEnv(readEnv());

/** The settings in force. Read members when they are needed; `setConfig` changes them in place. */
export const config: Readonly<AppConfig> = current;

/** Overrides some settings (tests, preview). Returns the settings in force afterwards. */
export function setConfig(overrides: Partial<AppConfig>): Readonly<AppConfig> {
  for (const key of Object.keys(overrides) as (keyof AppConfig)[]) {
    const value = overrides[key];
    if (value !== undefined) {
      current[key] = value;
    }
  }
  return current;
}
