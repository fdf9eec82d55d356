import { basicSkills, positions, sizes } from '../data/catalog';
import { regions, states } from '../data/places';
import { reply, sendJson, type Ctx, type Lang, type Route } from '../lib/http';
import { regionJson } from '../records';

const messages = {
  created: { en: 'Your player profile was created', ar: 'تم إنشاء ملف اللاعب' },
  exists: { en: 'You already have a player profile', ar: 'لديك ملف لاعب بالفعل' },
  no_name: { en: 'Please enter your name', ar: 'يرجى إدخال الاسم' },
  bad_mobile: { en: 'The mobile number is not yours', ar: 'رقم الموبايل غير مطابق لحسابك' },
  bad_size: { en: 'Please choose a shirt size', ar: 'يرجى اختيار مقاس التيشرت' },
  bad_region: { en: 'Please choose your region', ar: 'يرجى اختيار المنطقة' },
  bad_positions: { en: 'Unknown playing position', ar: 'مركز غير معروف' },
  bad_skills: { en: 'Skill ratings are from 1 to 5', ar: 'تقييم المهارات من 1 إلى 5' },
} satisfies Record<string, Record<Lang, string>>;

type Refusal = keyof typeof messages;

const WHOLE = /^\d+$/;

/** "[1, 2]" as the app writes a list; null when it is no such list. */
function parseIdList(text: string | undefined): number[] | null {
  const inner = /^\[(.*)\]$/.exec(text?.trim() ?? '')?.[1]?.trim();
  if (inner === undefined) return null;
  if (inner === '') return [];
  const items = inner.split(',').map((item) => item.trim());
  return items.every((item) => WHOLE.test(item)) ? items.map(Number) : null;
}

/** "{1: 3, 2: 5}" as the app writes a map; null when it is no such map. */
function parseRatings(text: string | undefined): Map<number, number> | null {
  const inner = /^\{(.*)\}$/.exec(text?.trim() ?? '')?.[1]?.trim();
  if (inner === undefined) return null;
  const out = new Map<number, number>();
  if (inner === '') return out;
  for (const entry of inner.split(',')) {
    const [id, rating, ...rest] = entry.split(':').map((part) => part.trim());
    if (rest.length > 0 || !WHOLE.test(id ?? '') || !WHOLE.test(rating ?? '')) return null;
    out.set(Number(id), Number(rating));
  }
  return out;
}

function refuse(ctx: Ctx, why: Refusal, status = 400): void {
  reply(ctx, false, messages[why][ctx.lang], undefined, undefined, status);
}

function createProfile(ctx: Ctx): void {
  const account = ctx.account!;
  const { form } = ctx;
  if (ctx.state.hasPlayerProfile(account)) return refuse(ctx, 'exists', 200);
  const first = form.first_name ?? '';
  const last = form.last_name ?? '';
  if (first.trim() === '' && last.trim() === '') return refuse(ctx, 'no_name');
  if (form.mobile !== account.mobile) return refuse(ctx, 'bad_mobile');
  const size = Number(form.size);
  if (
    !WHOLE.test(form.size ?? '') ||
    form.t_shirt_size !== form.size ||
    !sizes.some((s) => s.id === size)
  ) {
    return refuse(ctx, 'bad_size');
  }
  const regionId = Number(form.region);
  if (!WHOLE.test(form.region ?? '') || !regions.some((r) => r.id === regionId)) {
    return refuse(ctx, 'bad_region');
  }
  const picked = parseIdList(form.positions);
  if (!picked || !picked.every((id) => positions.some((p) => p.id === id))) {
    return refuse(ctx, 'bad_positions');
  }
  const ratings = parseRatings(form.basic_skills);
  const fits = (id: number, rating: number) =>
    basicSkills.some((s) => s.id === id) && rating >= 1 && rating <= 5;
  if (!ratings || ![...ratings].every(([id, rating]) => fits(id, rating))) {
    return refuse(ctx, 'bad_skills');
  }
  ctx.state.createPlayerProfile(account, {
    first_name: first,
    last_name: last,
    regionId,
    image: null,
    positions: [...new Set(picked)],
    skills: Object.fromEntries(ratings),
  });
  reply(ctx, true, messages.created[ctx.lang]);
}

export const wizardRoutes: Route[] = [
  {
    method: 'GET',
    path: '/players/api/get_basicSkills/',
    auth: true,
    handle: (ctx) => sendJson(ctx, 200, basicSkills),
  },
  {
    method: 'GET',
    path: '/players/api/get_positions/',
    auth: true,
    handle: (ctx) => sendJson(ctx, 200, positions),
  },
  {
    method: 'GET',
    path: '/players/api/get_sizes/',
    auth: true,
    handle: (ctx) => sendJson(ctx, 200, sizes),
  },
  {
    method: 'GET',
    path: '/locations/api/get_states/',
    auth: true,
    handle(ctx) {
      sendJson(
        ctx,
        200,
        states.map((state) => ({
          id: state.id,
          name_ar: state.name_ar,
          name_en: state.name_en,
          region_set: regions.filter((r) => r.stateId === state.id).map((r) => regionJson(r.id)),
        })),
      );
    },
  },
  {
    method: 'POST',
    path: '/players/api/create_player_profile/',
    auth: true,
    handle: createProfile,
  },
];
