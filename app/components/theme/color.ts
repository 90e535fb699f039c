import {MAIN_TENANT, paletteOf, type Palette} from './palette';

let currentTenant: string = MAIN_TENANT;

/** Makes `tenant` the tenant that `color` resolves against; any text is accepted. */
export function setTenantColor(tenant: string): void {
  currentTenant = tenant;
}

/** Makes `tenant` current and returns a new object with its whole palette. */
export function createColor(tenant: string): Palette {
  setTenantColor(tenant);
  return paletteOf(tenant);
}

/**
 * Colour tokens, resolved against the current tenant on every read, so a read after
 * the tenant changes gives the new tenant's value. A name that is no token reads as undefined.
 */
export const color: Readonly<Palette> = new Proxy({} as Palette, {
  get(_target, name) {
    if (typeof name !== 'string') {
      return undefined;
    }
    const palette = paletteOf(currentTenant);
    return Object.prototype.hasOwnProperty.call(palette, name)
      ? palette[name as keyof Palette]
      : undefined;
  },
  has(_target, name) {
    return typeof name === 'string' && Object.prototype.hasOwnProperty.call(paletteOf(currentTenant), name);
  },
  set() {
    return false;
  },
});
