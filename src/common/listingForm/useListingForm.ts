// The listing form in its two modes: publishing (add) and editing (edit).
// Options first; in edit mode the stored listing after them. Pictures upload
// as they are picked; the submission checks the fields in order and posts
// once at a time.
import { computed, reactive, ref } from 'vue'
import { navigateBack, navigateTo, onLoad, onUnload, showModal, showToast, type Query, log } from '@/runtime'
import { pickVideo } from '@/runtime/phone/media'
import { http } from '@/common/request'
import { picture, restReply } from '@/common/request/read'
import { isSafeAddress, readPublishOptions, readStoredListing, type PublishOptions } from '@/common/request/readers/publishing'
import { promptLogin } from '@/common/loginGate'
import { scriptUrl } from '@/common/request/script'
import { sayNetworkFailure } from '@/common/request/networkFailure'
import { checkInOrder } from '@/common/validate'
import { listenForPick, coordinateOf } from '@/pages/fang/map/picker'
import { createPictureList, createUploadQueue, uploadTo } from './uploads'
import { currentUserId, keepDraft, takeDraft } from './draft'
import {
  addPath, buildPayload, editPath, emptyForm, fillFromRecord, HOUSE_TYPE_WORD, kindOfType, kindOfWord, MAX_PICTURES, optionsScript, submitRules,
  type FormState, type Kind, type Mode,
} from './model'
import * as ROUTE from '@/routes'
import { asText } from '@/utils/text'

const LOGIN_GONE = [11010, 11005]
export const DONE_DELAY = 1500

const emptyOptions = (): PublishOptions => ({ estate: [], house_type: [], fix: [], peitao: [], tese: [], chaoxiang: [] })

// A typed VR link is a web address or a path on the site that begins with
// "/"; a bare "host/path" is a typing slip, not a path of ours.
function isVrLink(v: string): boolean {
  return isSafeAddress(v) && (v.startsWith('/') || /^https?:/i.test(v))
}

export function useListingForm(mode: Mode) {
  const form = reactive(emptyForm(2, mode)) as FormState
  const options = reactive(emptyOptions()) as PublishOptions
  const queue = createUploadQueue(3)
  const send = (file: Blob, name: string, onProgress?: (percent: number) => void) => uploadTo('upload.php', file, name, onProgress)
  const photos = createPictureList(MAX_PICTURES, queue, send)
  const vrCover = createPictureList(1, queue, send)
  const videoCover = createPictureList(1, queue, send)
  const video = reactive({ state: 'none' as 'none' | 'uploading' | 'failed' })
  /** 'loading' until the form can be used; edit: until the listing has arrived. */
  const status = ref<'loading' | 'ready' | 'failed'>('loading')
  const submitting = ref(false)
  /** Bumped when the form is filled from outside (a stored listing, a kept draft): editors start again from it. */
  const filled = ref(0)
  let itemId = ''
  let stop = () => {}
  let leaving: ReturnType<typeof setTimeout> | undefined

  const draftKey = () => `${mode}:${form.kind}:${itemId}`

  async function loadOptions(): Promise<boolean> {
    try {
      const reply = await http.get(scriptUrl(optionsScript(form.kind)))
      Object.assign(options, readPublishOptions(reply.data))
      return true
    } catch (e) {
      log.warn('publish options not loaded', e)
      return false
    }
  }

  async function loadListing(): Promise<void> {
    let r
    try {
      r = readStoredListing(restReply(await http.get('/v1/house/detail', { params: { houseType: HOUSE_TYPE_WORD[form.kind], itemId } })))
    } catch (e) {
      log.warn('listing not loaded', e)
      status.value = 'failed'
      return
    }
    if (!r.ok) {
      showToast({ title: '获取失败', icon: 'error', duration: 1200 })
      status.value = 'failed'
      return
    }
    const stored = fillFromRecord(form.kind, r.record, options)
    Object.assign(form, stored.form)
    photos.set(stored.photos)
    vrCover.set(stored.vrCover ? [stored.vrCover] : [])
    videoCover.set(stored.videoCover ? [stored.videoCover] : [])
    status.value = 'ready'
    filled.value++
  }

  /** Options, then (edit) the listing; also the retry of a failed load. */
  async function load(): Promise<void> {
    status.value = 'loading'
    if (!(await loadOptions())) {
      status.value = 'failed'
      return
    }
    if (mode === 'edit') await loadListing()
    else status.value = 'ready'
    // Never over a listing that did not load: the draft waits for a load that works.
    if (status.value === 'ready') restoreDraft()
  }

  function restoreDraft() {
    const draft = takeDraft(draftKey())
    if (!draft) return
    Object.assign(form, draft.form)
    photos.set(draft.photos)
    vrCover.set(draft.vr)
    videoCover.set(draft.videoCover)
    filled.value++
  }

  onLoad((query: Query) => {
    form.kind = mode === 'add' ? kindOfType(query.type) : kindOfWord(query.houseType)
    itemId = asText(query.id)
    if (mode === 'add') void promptLogin()
    void load()
    stop = listenForPick((pick) => {
      form.place = pick.address
      form.coordinate = coordinateOf(pick)
    })
  })
  // Left by hand before the timer: the timer must not take a second step back.
  onUnload(() => {
    stop()
    clearTimeout(leaving)
  })

  function toMap() {
    void navigateTo(ROUTE.mapPicker)
  }

  async function addVideo() {
    const picked = await pickVideo({ sources: ['album', 'camera'] })
    if (!picked) return
    video.state = 'uploading'
    try {
      const got = await send(picked.file, picked.name)
      form.videourl = picture(got.url)
      video.state = 'none'
    } catch (e) {
      log.warn('video not uploaded', e)
      video.state = 'failed'
    }
  }

  const uploading = computed(() => photos.busy.value || vrCover.busy.value || videoCover.busy.value || video.state === 'uploading')

  async function submit() {
    if (submitting.value) return
    if (uploading.value) {
      showToast({ title: '图片上传中，请稍候', icon: 'none', duration: 1200 })
      return
    }
    if (!checkInOrder(submitRules(form, () => photos.paths.value, options))) return
    if (form.vrurl.trim() !== '' && !isVrLink(form.vrurl.trim())) {
      showToast({ title: '请输入正确的VR链接', icon: 'none', duration: 1200 })
      return
    }
    const payload = buildPayload(form, options, { photos: photos.paths.value, vrCover: vrCover.paths.value[0], videoCover: videoCover.paths.value[0] })
    log.info('listing payload', payload)
    submitting.value = true
    // Read before the post: an expired login wipes the user before its reply gets here.
    const user = currentUserId()
    let r
    try {
      r = restReply(await http.post(mode === 'add' ? addPath(form.kind) : editPath(form.kind), payload))
    } catch (e) {
      log.warn('listing not submitted', e)
      submitting.value = false
      if (mode === 'edit') sayNetworkFailure()
      return
    }
    if (r.ok) {
      showToast({ title: mode === 'add' ? '发布提交成功' : '修改成功', icon: 'none', duration: DONE_DELAY })
      // Stays "submitting": the screen is on its way out.
      leaving = setTimeout(() => void navigateBack(), DONE_DELAY)
      return
    }
    submitting.value = false
    if (LOGIN_GONE.includes(r.code)) {
      // The client has already said "请先登录!"; one prompt is enough.
      keepDraft(user, draftKey(), { form: JSON.parse(JSON.stringify(form)), photos: [...photos.paths.value], vr: [...vrCover.paths.value], videoCover: [...videoCover.paths.value] })
      return
    }
    void showModal({ title: '提示', content: r.message })
  }

  return { form, options, photos, vrCover, videoCover, video, status, submitting, filled, uploading, load, toMap, addVideo, submit }
}

export type ListingFormApi = ReturnType<typeof useListingForm>
export type { Kind }
