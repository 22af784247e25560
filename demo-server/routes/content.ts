// The app settings, banners and the contact form.
import { Type } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { branchById, BRANCHES } from '../data/branches';
import { pictureIn } from '../data/pictures';
import { DEFAULT_MENU_BRANCH_ID, settingsList } from '../data/settings';
import { ctx, type Env } from '../env';
import { MSG } from '../errors';
import { bi } from '../i18n';
import { typed } from '../schemas';

/**
 * Each `id` here must also be a key of `BANNER_TITLES`, because the banners route indexes that
 * table directly and would throw on a missing entry. `picture` is a base name that `pictureIn`
 * resolves for the caller's language.
 */
const BANNERS = [
  { id: 1, place: 'App', name: 'home-family', picture: 'banner-family.svg', url: '' },
  {
    id: 2,
    place: 'App',
    name: 'home-delivery',
    picture: 'banner-delivery.svg',
    url: 'https://tarvolin.app/nakheel/delivery',
  },
  { id: 3, place: 'App Menu', name: 'menu-saj', picture: 'banner-new.svg', url: '' },
  {
    id: 4,
    place: 'App Menu',
    name: 'menu-breakfast',
    picture: 'banner-breakfast.svg',
    url: 'https://tarvolin.app/nakheel/breakfast',
  },
  { id: 5, place: 'App Popup', name: 'popup-nakheel20', picture: 'popup-offer.svg', url: '' },
];

/**
 * Keyed by banner id, 1 to 5. The `Record<number, …>` type accepts any number as a key, so the
 * compiler will not point out a new banner that has no title.
 */
const BANNER_TITLES: Record<number, ReturnType<typeof bi>> = {
  1: bi('Family Feast', 'وليمة العائلة'),
  2: bi('Free delivery over 150 SAR', 'توصيل مجاني فوق 150 ر.س'),
  3: bi('New: Saj Wraps', 'جديد: لفائف الصاج'),
  4: bi('Fresh Mornings', 'صباحات طازجة'),
  5: bi('20% off with NAKHEEL20', 'خصم 20% مع NAKHEEL20'),
};

// The app also sends `source` and `version`; fields beyond these are let through.
const ContactBody = Type.Object({
  name: Type.String(),
  email: Type.String(),
  mobile: Type.Optional(Type.String()),
  message: Type.String(),
});

/**
 * Name, email and message share one refusal, so the answer does not tell which of them failed.
 * `mobile` has no entry in the route's `refusals`.
 */
const contactRefused = { status: 422, message: MSG.contactInvalid };

export function registerContentRoutes(app: FastifyInstance, env: Env): void {
  const r = typed(app);

  r.get('/api/v2/app/settings', (req) => {
    const c = ctx(env, req);
    // If no branch has the default id, the first in the list stands in, so the settings have a
    // branch to take their menu state from.
    const branch = branchById(DEFAULT_MENU_BRANCH_ID) ?? BRANCHES[0];
    return settingsList(c.lang, c.img, env.state.places.menuState(branch));
  });

  r.get('/api/v2/banners', (req) => {
    const c = ctx(env, req);
    // Title and image are chosen for each request by its language, while `id`, `place`, `name` and
    // `url` are the same for everyone.
    return BANNERS.map((b) => ({
      id: b.id,
      place: b.place,
      name: b.name,
      title: BANNER_TITLES[b.id][c.lang],
      image: c.img(pictureIn(b.picture, c.lang)),
      url: b.url,
    }));
  });

  r.post(
    '/api/v2/mailing/send-contact-form',
    {
      schema: { body: ContactBody },
      config: {
        refusals: { name: contactRefused, email: contactRefused, message: contactRefused },
      },
    },
    (req) => {
      // Sending comes first, so if it throws, the customer is not thanked for a message that was
      // not taken.
      env.state.contact.send(req.body);
      return {
        success: true,
        message:
          ctx(env, req).lang === 'ar' ? 'شكراً لتواصلك معنا.' : 'Thank you for contacting us.',
      };
    },
  );
}
