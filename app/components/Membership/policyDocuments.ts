import {config} from '../../config';
import {LocalModule, type DocumentKind} from '../../native';
import {MAIN_TENANT} from '../theme';

/** The policy documents a fan can open before buying. */
export type PolicyDocument = 'termsOfUse' | 'privacyPolicy' | 'subscriptionAgreement';

/** Title key of each document in the string tables. */
export const POLICY_TITLE_KEYS: Record<PolicyDocument, string> = {
  termsOfUse: 'terms_of_use',
  privacyPolicy: 'privacy_policy',
  subscriptionAgreement: 'subscription_agreement',
};

const SITE_PAGES: Record<PolicyDocument, {china: string; other: string}> = {
  termsOfUse: {china: '/policy/yonghuxieyi.html', other: '/policy/en/user.html'},
  privacyPolicy: {china: '/policy/private.html', other: '/policy/en/privacy.html'},
  subscriptionAgreement: {china: '/policy/member.html', other: '/policy/en/member.html'},
};

export interface PolicyLocation {
  address: string;
  kind: DocumentKind;
}

/** Whether the tenant is offered the subscription agreement (the main tenant only). */
export const offersSubscriptionAgreement = (tenant: string): boolean => tenant === MAIN_TENANT;

function siteAddress(path: string): string {
  return config.POLICY_SITE_URL.replace(/\/+$/, '') + path;
}

/**
 * Where a policy document lies for a tenant: the main tenant's pages on the service's site
 * (Chinese ones in mainland China), PDF documents for every other tenant. Nothing for the
 * subscription agreement of a tenant that is not offered it.
 */
export function policyLocation(document: PolicyDocument, tenant: string, isChina: boolean): PolicyLocation | null {
  if (tenant === MAIN_TENANT) {
    const page = SITE_PAGES[document];
    return {address: siteAddress(isChina ? page.china : page.other), kind: 'html'};
  }
  switch (document) {
    case 'termsOfUse':
      return {address: config.AI_TERMS_PDF_URL, kind: 'pdf'};
    case 'privacyPolicy':
      return {address: config.AI_PRIVACY_PDF_URL, kind: 'pdf'};
    case 'subscriptionAgreement':
      return null;
  }
}

/** Opens a policy document in the native document viewer; false when there is none to open. */
export function openPolicyDocument(document: PolicyDocument, title: string, tenant: string, isChina: boolean): boolean {
  const location = policyLocation(document, tenant, isChina);
  if (!location) {
    return false;
  }
  LocalModule.startWebView(title, location.address, location.kind);
  return true;
}
