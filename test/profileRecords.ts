import type { ProfileRecord } from '@/store/profile';

/** A profile page as the store keeps it, a member's unless told otherwise, with nothing counted. */
export function profileRecord(id: number, fields: Partial<ProfileRecord> = {}): ProfileRecord {
  return {
    id,
    name: `Person ${id}`,
    user: `person.${id}`,
    type: 1,
    picture: `/uf/people/${id}.jpg`,
    panoramic: `/uf/people/${id}-panoramic.jpg`,
    bio: null,
    location: null,
    website: null,
    totalAdventures: 0,
    totalPosts: 0,
    totalRox: 0,
    totalFollowers: 0,
    contactStatus: false,
    sentFriendRequest: false,
    isBlocked: false,
    isMuted: false,
    mimRox: false,
    togetherRox: false,
    showAds: false,
    primaryTab: 1,
    ...fields,
  };
}
