/*
 * Checks how a list of offers becomes the parameters of the artist page: which offer is picked,
 * which picture is used and whose name is kept. The offers are models built from server-style
 * JSON, so the model's field mapping is exercised too.
 */
import {MemberShipArtistModel} from '../../../../api/models';
import {membershipOfferParams} from './membershipOffer';

const offer = (json: Record<string, unknown>) => new MemberShipArtistModel(json);
const YUNA = {id: 105, name: 'Yuna Sol'};

describe('the membership offer of an artist', () => {
  test.each([
    ['the subscription picture when there is one', 'https://img.test/sub.png', 'https://img.test/sub.png'],
    ['else the profile picture (empty text)', '', 'https://img.test/profile.png'],
    ['else the profile picture (none)', null, 'https://img.test/profile.png'],
  ])('opens the membership tab with %s', (_name, subscriptionImage, picture) => {
    // The match stands second and is followed by another offer with id 105: taking the first entry
    // or the last match would give membership 1 or 99 instead of 50.
    const offers = [
      offer({id: 7, name: 'Other', product_name: 'Other Membership', profile_image: 'x', membership_id: 1}),
      offer({id: 105, name: 'Yuna (server)', product_name: 'Yuna Membership', profile_image: 'https://img.test/profile.png', subscription_image: subscriptionImage, membership_id: 50}),
      offer({id: 105, name: 'second', product_name: 'Later', profile_image: 'y', membership_id: 99}),
    ];
    expect(membershipOfferParams(YUNA, offers)).toEqual({
      id: 105,
      membershipId: 50,
      // The name is the artist's own, the product that of the first matching offer.
      name: 'Yuna Sol',
      productName: 'Yuna Membership',
      profileImage: picture,
      tab: 'membership',
    });
  });

  test('no offer of that artist: nothing to open', () => {
    expect(membershipOfferParams(YUNA, [offer({id: 7, product_name: 'Other Membership'})])).toBeUndefined();
    expect(membershipOfferParams(YUNA, [])).toBeUndefined();
  });
});
