// Request paths as reports and console lines name them: with ":id" in place of every value
// (a channel name, a user id) that was put into the path.

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request path with `PATH_VALUE` in place of each value put into it. */
    pathTemplate?: string;
  }
}

/** What stands for a value of a path. */
export const PATH_VALUE = ':id';

/** The templates of paths built lately, by path; the oldest are forgotten first. */
const pathTemplates = new Map<string, string>();
const PATH_TEMPLATES_KEPT = 200;

/** Notes that `path` was built from `template`. */
export function rememberPathTemplate(path: string, template: string): void {
  pathTemplates.delete(path);
  pathTemplates.set(path, template);
  if (pathTemplates.size > PATH_TEMPLATES_KEPT) {
    pathTemplates.delete(pathTemplates.keys().next().value as string);
  }
}

/**
 * The template of a request path (its query left out): the one it was built from, else the path
 * with every segment that is not a plain word (letters, "_" and "-") taken for a value.
 */
export function pathTemplateOf(path: string): string {
  const bare = path.split(/[?#]/)[0];
  return pathTemplates.get(bare) ?? bare.replace(/[^/]+/g, segment => (/^[A-Za-z_-]+$/.test(segment) ? segment : PATH_VALUE));
}
