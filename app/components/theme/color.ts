import {basePalette, MAIN_TENANT, paletteOf, primaryScaleOf, type Palette} from './palette';

let currentTenant: string = MAIN_TENANT;

const hasOwn = (object: object, name: string) => Object.prototype.hasOwnProperty.call(object, name);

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
  // Reads go to the frozen tables directly: a token read must not copy the whole palette.
  get(_target, name) {
    if (typeof name !== 'string' || !hasOwn(basePalette, name)) {
      return undefined;
    }
    const scale = primaryScaleOf(currentTenant);
    return hasOwn(scale, name) ? scale[name as keyof typeof scale] : basePalette[name as keyof Palette];
  },
  has(_target, name) {
    return typeof name === 'string' && hasOwn(basePalette, name);
  },
  set() {
    return false;
  },
});
