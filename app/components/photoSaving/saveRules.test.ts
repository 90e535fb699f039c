import {getExtension, getImageExtension, imageFileName} from './saveRules';

describe('extension of a saved picture', () => {
  // address, moment rule (getImageExtension), gallery rule (getExtension)
  test.each([
    ['https://cdn.example.com/p/photo.png', 'png', 'png'],
    ['https://cdn.example.com/p/photo.PNG', 'png', 'PNG'],
    ['https://cdn.example.com/p/photo.WEBP?w=300&h=300', 'jpg', 'WEBP'],
    ['https://cdn.example.com/p/photo.webp', 'jpg', 'webp'],
    ['https://cdn.example.com/p/photo.jpeg', 'jpeg', 'jpeg'],
    ['https://cdn.example.com/p/photo.gif#frame=2', 'gif', 'gif'],
    ['https://cdn.example.com/p/photo.HEIC', 'heic', 'HEIC'],
    // Only the host holds dots.
    ['https://cdn.example.com/p/photo', 'jpg', 'jpg'],
    ['https://cdn.example.com', 'jpg', 'jpg'],
    // A dot in a folder name, none in the file name.
    ['https://cdn.example.com/v1.2/photo', 'jpg', 'jpg'],
    // What follows the last dot is a query, a path or a fragment, not an extension.
    ['https://cdn.example.com/p/photo?name=a.png', 'jpg', 'jpg'],
    ['https://cdn.example.com/p/photo#x.png', 'jpg', 'jpg'],
    ['https://cdn.example.com/p/photo.png/../../../etc/passwd', 'jpg', 'jpg'],
    ['https://cdn.example.com/p/photo.', 'jpg', 'jpg'],
    ['https://cdn.example.com/p/photo.svg', 'jpg', 'jpg'],
    ['https://cdn.example.com/p/photo.png%2F..%2Fx', 'jpg', 'jpg'],
    ['https://cdn.example.com/p/photo.p/ng', 'jpg', 'jpg'],
    ['no dot at all', 'jpg', 'jpg'],
    ['', 'jpg', 'jpg'],
  ])('%s: moment %s, gallery %s', (url, moment, gallery) => {
    expect(getImageExtension(url)).toBe(moment);
    expect(getExtension(url)).toBe(gallery);
  });
});

test.each([
  [1700000000000, 'jpg', undefined, 'image_1700000000000.jpg'],
  [1700000000000, 'png', 2, 'image_1700000000000_2.png'],
  [1700000000000, 'PNG', 0, 'image_1700000000000_0.PNG'],
])('file name of %s, %s, position %s: %s', (ms, extension, position, name) => {
  expect(imageFileName(ms, extension, position)).toBe(name);
});
