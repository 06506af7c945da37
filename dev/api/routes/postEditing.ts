/*
 * Lets members create, change, publish and delete their own posts and send pictures for them.
 * Apart from creation, each route first calls `ownPost`, and the helpers return either a value or
 * a finished reply, which the route passes on at once. The routes tell the two apart by a key:
 * `id` marks a post, `status` a reply, `address` a kept picture. The post is changed only after
 * those checks, so a refused request leaves it as it was.
 */
import { withMember } from '../auth';
import { bodyText, storedText, textFieldErrors } from '../forms';
import { postEntry } from '../postEntries';
import { errorReply, fieldErrorsReply, jsonReply } from '../replies';
import type {
  RouteContext,
  RouteRegistrar,
  SeedMember,
  SeedPost,
  StandInReply,
  StandInRequest,
} from '../types';
import { keptPictureOf } from '../uploads';

const API = '/api/v1/posts';
const MAX_TITLE_LENGTH = 120;
const MAX_DESCRIPTION_LENGTH = 300;
const MAX_CONTENT_LENGTH = 100_000;

type FieldError = { field: string; msg: string };

/** The viewer's own post by the id in the path, or the reply that refuses it. */
function ownPost(
  request: StandInRequest,
  { state }: RouteContext,
  viewer: SeedMember,
  id = request.params.postId ?? '',
): SeedPost | StandInReply {
  // An id that is not one to nine digits counts as unknown, so `12abc` gets the same 404 as a
  // number no post has.
  const post = /^\d{1,9}$/.test(id) ? state.posts.find((row) => row.id === Number(id)) : undefined;
  if (post === undefined || (!post.published && post.authorId !== viewer.id)) {
    return errorReply(404, 'No such post');
  }
  // Someone else's draft has already got the 404 above, so this 403 goes only to published posts
  // and does not tell that a draft exists.
  if (post.authorId !== viewer.id) return errorReply(403, 'Only its author changes a post');
  return post;
}

/** "" for none, or a list of modality ids that exist. */
function modalityIds(value: unknown, { state }: RouteContext): number[] | FieldError {
  if (value === '') return [];
  const known = new Set(state.modalities.map((modality) => modality.id));
  // A value that is no list becomes a single NaN, which is never a known id, so it ends in the
  // same field error as a wrong id.
  const ids = Array.isArray(value) ? value.map(Number) : [NaN];
  if (ids.some((id) => !known.has(id))) {
    return { field: 'modalities', msg: 'Choose modalities from the list.' };
  }
  // Form values may be text: `['3', '3', '5']` is stored as `[3, 5]`.
  return [...new Set(ids)];
}

type PostFields = Partial<Pick<SeedPost, 'title' | 'description' | 'content' | 'modalityIds'>>;

/** The fields sent, checked as the editor's forms are; `creating` makes the title required. */
function postFields(
  request: StandInRequest,
  context: RouteContext,
  creating: boolean,
): PostFields | StandInReply {
  const errors: FieldError[] = [];
  const fields: PostFields = {};
  const title = bodyText(request, 'title');
  const description = bodyText(request, 'description');
  const content = bodyText(request, 'content');
  // On creation a missing title is checked too; on an edit it is left alone, and so is every other
  // field that was not sent.
  if (title !== undefined || creating) {
    errors.push(...textFieldErrors(title, 'title', 'title', MAX_TITLE_LENGTH));
    if (title !== undefined) fields.title = storedText(title);
  }
  if (description !== undefined) {
    if (description.length > MAX_DESCRIPTION_LENGTH) {
      errors.push({
        field: 'description',
        msg: `The description may have at most ${MAX_DESCRIPTION_LENGTH} characters.`,
      });
    }
    fields.description = storedText(description);
  }
  // Testing for the key, not the value, lets an edit send "" to clear the modalities, while
  // leaving the key out keeps them.
  if ('modalities' in request.body) {
    const ids = modalityIds(request.body.modalities, context);
    if (Array.isArray(ids)) fields.modalityIds = ids;
    else errors.push(ids);
  }
  if (content !== undefined) {
    if (/<script|\son\w+=/i.test(content)) {
      errors.push({ field: 'content', msg: 'The post may not hold scripts.' });
    } else if (content.length > MAX_CONTENT_LENGTH) {
      errors.push({ field: 'content', msg: 'The post is too long.' });
    }
    fields.content = content;
  }
  // Fields with errors may already be in `fields`, so the errors must be answered before it is
  // returned.
  if (errors.length > 0) return fieldErrorsReply(errors);
  if (Object.keys(fields).length === 0) return errorReply(400, 'Nothing to save');
  return fields;
}

function savedReply(
  request: StandInRequest,
  context: RouteContext,
  viewer: SeedMember,
  post: SeedPost,
) {
  const { post: record, modalities } = postEntry(context.state, request, post, viewer, 'row');
  return jsonReply({ post: record, modalities });
}

/** The picture of a multipart request under `field`, kept, or the reply that refuses it. */
function keptPicture(
  request: StandInRequest,
  context: RouteContext,
  field: string,
): { address: string } | StandInReply {
  const address = keptPictureOf(request, context.state, field);
  return address === null ? fieldErrorsReply([{ field, msg: 'Choose a picture.' }]) : { address };
}

export function postEditingRoutes(route: RouteRegistrar): void {
  route(
    'POST',
    API,
    withMember((request, context, member) => {
      const fields = postFields(request, context, true);
      if ('status' in fields) return fields;
      // Ids start at 601 and go on from the highest one in use: with 640 as the highest, the next
      // is 641.
      const id = Math.max(600, ...context.state.posts.map((post) => post.id)) + 1;
      // The sent fields come last so that they override these defaults; a post begins as an
      // unpublished draft.
      const post: SeedPost = {
        id,
        slug: `post-${id}`,
        authorId: member.id,
        title: '',
        description: '',
        panoramic: '/uf/default/default-post.jpg',
        panoramicOriginal: '/uf/default/default-post.jpg',
        dataPublication: 'Today',
        content: '',
        numberViews: 0,
        published: false,
        modalityIds: [],
        highlight: 0,
        showAds: false,
        hiddenBy: [],
        ...fields,
      };
      context.state.posts.unshift(post);
      return savedReply(request, context, member, post);
    }),
  );
  route(
    'POST',
    `${API}/photo`,
    withMember((request, context, member) => {
      // Here the post id comes in the body, not the path. The post is looked up only for the
      // ownership check: the reply gives the address of the picture, and the post itself does not
      // change.
      const post = ownPost(request, context, member, bodyText(request, 'post_id'));
      if (!('id' in post)) return post;
      const picture = keptPicture(request, context, 'image');
      if (!('address' in picture)) return picture;
      const { address } = picture;
      return jsonReply({ image: { img: `<img src="${address}" alt="">`, url: address } });
    }),
  );
  route(
    'POST',
    `${API}/panoramic/:postId`,
    withMember((request, context, member) => {
      const post = ownPost(request, context, member);
      if (!('id' in post)) return post;
      const picture = keptPicture(request, context, 'panoramic_photo');
      if (!('address' in picture)) return picture;
      post.panoramic = picture.address;
      post.panoramicOriginal = picture.address;
      return jsonReply({ post: postEntry(context.state, request, post, member, 'row').post });
    }),
  );
  route(
    'PUT',
    `${API}/:postId/publish`,
    withMember((request, context, member) => {
      const post = ownPost(request, context, member);
      if (!('id' in post)) return post;
      // A draft may be saved without content, so title and content are checked when it is
      // published. Taking a post back needs no check.
      if (!post.published) {
        const errors = [
          ...textFieldErrors(post.title, 'title', 'title', MAX_TITLE_LENGTH),
          ...textFieldErrors(post.content, 'content', 'post', MAX_CONTENT_LENGTH),
        ];
        if (errors.length > 0) return fieldErrorsReply(errors);
      }
      post.published = !post.published;
      return jsonReply({ success: true, published: post.published });
    }),
  );
  route(
    'PUT',
    `${API}/:postId`,
    withMember((request, context, member) => {
      const post = ownPost(request, context, member);
      if (!('id' in post)) return post;
      const fields = postFields(request, context, false);
      if ('status' in fields) return fields;
      // Only the keys that were sent are in `fields`, so the rest of the post keeps its values.
      // The object in `state.posts` is changed in place.
      Object.assign(post, fields);
      return savedReply(request, context, member, post);
    }),
  );
  route(
    'DELETE',
    `${API}/:postId`,
    withMember((request, context, member) => {
      const post = ownPost(request, context, member);
      if (!('id' in post)) return post;
      const { state } = context;
      // Comments and rox refer to the post by id alone, so they are taken out together with it.
      state.posts = state.posts.filter((row) => row !== post);
      state.postComments = state.postComments.filter((comment) => comment.postId !== post.id);
      state.postRox = state.postRox.filter((entry) => entry.postId !== post.id);
      return jsonReply({ success: true });
    }),
  );
}
