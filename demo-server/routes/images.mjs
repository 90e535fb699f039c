// The seeded and the uploaded pictures, served without a session (the app shows them by address).
import fs from 'node:fs';
import path from 'node:path';
import paths from '../paths.cjs';
import {uploadNamed} from '../content.mjs';

const IMAGES_DIR = path.join(paths.FIXTURES_DIR, 'images');
const NAME = /^[a-z0-9-]+\.(svg|png)$/;
/** @type {Record<string, string>} */
const TYPES = {svg: 'image/svg+xml', png: 'image/png'};

/** @type {import('../server.mjs').RouteModule} */
export default function imageRoutes(app, {db}) {
  app.get('/images/:name', {config: {auth: 'public'}}, async (request, reply) => {
    const {name} = /** @type {{name: string}} */ (request.params);
    const upload = uploadNamed(db, name);
    if (upload) {
      return reply.type(upload.type).header('x-content-type-options', 'nosniff').send(upload.bytes);
    }
    if (!NAME.test(name) || !fs.existsSync(path.join(IMAGES_DIR, name))) {
      return reply.code(404).send({message: 'Not found'});
    }
    return reply.type(TYPES[path.extname(name).slice(1)]).send(fs.readFileSync(path.join(IMAGES_DIR, name)));
  });
}
