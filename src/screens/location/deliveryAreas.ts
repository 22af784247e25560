import { getAreas, getCities } from '@/api/places';
import { failureText } from '@/api/failureText';
import { Trans } from '@/common/i18n';
import { log } from '@/common/log';
import type { DeliveryPosition, Lang } from '@/state/types';

/** A city or an area: areas carry the city they belong to. */
export interface Place {
  id: number | string;
  name: string;
  city_id?: number | string;
}

/**
 * The entries of a cities or areas answer that have an id; names default to empty. A list of
 * which no entry has an id is not a list of places.
 */
export function readPlaces(data: unknown): Place[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const places = data.flatMap((e) => {
    if (!e || typeof e !== 'object') return [];
    const { id, name, city_id } = e as Record<string, unknown>;
    if (typeof id !== 'number' && typeof id !== 'string') return [];
    const place: Place = { id, name: typeof name === 'string' ? name : String(name ?? '') };
    if (typeof city_id === 'number' || typeof city_id === 'string') place.city_id = city_id;
    return [place];
  });
  return data.length > 0 && places.length === 0 ? undefined : places;
}

/** The areas of a city, or the text to show when no usable answer came. */
export async function fetchAreas(
  cityId: Place['id'],
  lang: Lang,
): Promise<{ areas: Place[] } | { error: string }> {
  const answer = await getAreas({ cityId, lang });
  const areas = answer.kind === 'ok' ? readPlaces(answer.data) : undefined;
  if (areas) return { areas };
  log('areas answer not usable', cityId, answer.kind);
  return { error: answer.kind === 'ok' ? Trans('generalError') : failureText(answer) };
}

/** Delivery to an area chosen from the lists: no map point, the area's own menu. */
export const areaPosition = (cityName: string, area: Place): DeliveryPosition => ({
  myTitile: `${cityName} ${area.name}`,
  deliverType: 'deliverTo',
  object_id: area.id,
  menuId: area.id,
  unknownAddress: false,
});

/** The same city and area lists in the other language, for the name kept beside the chosen one. */
export interface OtherLanguageNames {
  cities?: Place[];
  areas?: Place[];
}

export async function fetchOtherLanguageNames(
  cityId: Place['id'],
  lang: Lang,
): Promise<OtherLanguageNames> {
  const other: Lang = lang === 'ar' ? 'en' : 'ar';
  const [cities, areas] = await Promise.all([
    getCities({ lang: other }),
    getAreas({ cityId, lang: other }),
  ]);
  return {
    cities: cities.kind === 'ok' ? readPlaces(cities.data) : undefined,
    areas: areas.kind === 'ok' ? readPlaces(areas.data) : undefined,
  };
}

const sameId = (a: Place['id'], b: Place['id']) => String(a) === String(b);

/**
 * The area as the position in Arabic and its English copy, as a pickup branch is kept, so the
 * place reads in the language shown. Without the other language's names both read as chosen.
 */
export function areaPositions(
  city: Place,
  area: Place,
  lang: Lang,
  other: OtherLanguageNames,
): { ar: DeliveryPosition; en: DeliveryPosition } {
  const chosen = areaPosition(city.name, area);
  const otherCity = other.cities?.find((c) => sameId(c.id, city.id));
  const otherArea = other.areas?.find((a) => sameId(a.id, area.id));
  if (!otherCity || !otherArea) log('area names kept in one language only', area.id);
  const translated = otherCity && otherArea ? areaPosition(otherCity.name, otherArea) : chosen;
  return lang === 'ar' ? { ar: chosen, en: translated } : { ar: translated, en: chosen };
}
