// What the listing form sends and checks, per kind and mode.
import { describe, expect, it } from 'vitest'
import { firstFailing } from '@/common/validate'
import type { PublishOptions } from '@/common/request/readers/publishing'
import { buildPayload, emptyForm, fillFromRecord, layoutText, leadingInteger, submitRules, type FormState, type Kind } from './model'

/** The rule runner's answer for a form. */
const firstFailingOf = (f: FormState, photos: string[], options: PublishOptions) => firstFailing(submitRules(f, () => photos, options))

/**
 * The form holds a position in `house_type` while the payload carries its `catid`. The two differ
 * here on purpose of the checks: position 1 is sent as "5", so mixing them up shows.
 */
const OPTIONS: PublishOptions = {
  estate: [{ areaid: '402', areaname: '迪拜码头' }],
  house_type: [
    { catid: 1, catname: '公寓' },
    { catid: 5, catname: '酒店式公寓' },
  ],
  fix: ['毛坯', '简装', '精装修'],
  peitao: ['阳台', '健身房', '泳池'],
  tese: ['海景', '近地铁'],
  chaoxiang: ['东'],
}
const PHOTOS = ['/upload/files/a.jpg', '/upload/files/b.jpg']

/** A form with every field filled, as a publisher would leave it. */
function filled(kind: Kind, mode: 'add' | 'edit' = 'add'): FormState {
  // `unit` keeps the "" of `emptyForm`, which is sent as 月. `commission` is blank too, so a rent
  // form stops at 请输入中介费 unless a case sets it. Zeros in `layout` and `vehiclesnum` are real
  // picks; "nothing picked" is null or -1.
  return Object.assign(emptyForm(kind, mode), {
    address: '迪拜码头', addressId: '402', name: '码头公寓', coordinate: '55.1403,25.0805', houseTypeIndex: 1, price: '0',
    layout: [0, 0, 0], area: '120.75', vehiclesnum: 0, nannynum: 11, renovation: 2, peitaoArr: ['健身房', '泳池'], teseArr: ['海景'],
    title: '标题', introduce: '<p>描述</p>', management_fee: '18', deposit: '5000', commission: '', other_charges: '0',
  })
}
const send = (f: FormState, pics: { photos?: string[]; vr?: string; video?: string } = {}) =>
  buildPayload(f, OPTIONS, { photos: pics.photos ?? PHOTOS, vrCover: pics.vr, videoCover: pics.video })
/**
 * A table row that passes undefined for `photos` gets the default PHOTOS; only an explicit []
 * means a form without pictures.
 */
const stopsAt = (f: FormState, photos = PHOTOS) => firstFailingOf(f, photos, OPTIONS)

describe('listing payload', () => {
  it.each([
    [1, { unit: '月', uaeid: '2', management_fee: '18', leixing: '1' }],
    [2, { unit: '月', uaeid: '2', management_fee: '18', leixing: '2' }],
    [3, { unit: '月', deposit: '5000', other_charges: '0', leixing: '3' }],
  ] as const)('kind %s sends its defaults and conversions', (kind, expected) => {
    const f = filled(kind)
    // `filled` sets both fees, so they are blanked for the sale kinds to show that an empty fee
    // still goes out as "" and its key is not dropped.
    if (kind < 3) Object.assign(f, { deposit: '', other_charges: '' })
    const p = send(f)
    expect(p).toMatchObject({
      ...expected,
      room: 'Studio', livingroom: '0', toilet: '0', area: '120', housetype: '5', vehiclesnum: '0', nannynum: '10间以上', renovation: '2',
      peitao: '健身房,泳池', fyts: '海景', imgprview: PHOTOS[0], file: PHOTOS.join(','), coordinate: '55.1403,25.0805', price: '0',
    })
    if (kind < 3) expect([p.deposit, p.other_charges]).toEqual(['', ''])
    // Tests for the key itself: in add mode `buildPayload` deletes the fee for kind 3, and a key
    // left with an empty value would not be the same payload.
    expect('management_fee' in p).toBe(kind < 3)
  })

  it.each([
    ['85.9', '85'],
    ['  120.75', '120'],
    ['90', '90'],
  ])('area %j goes as %s', (area, sent) => {
    // The area is cut at the first non-digit and never rounded, so "85.9" gives 85 and not 86;
    // leading spaces are skipped.
    expect(send(Object.assign(filled(2), { area })).area).toBe(sent)
  })

  it.each([
    [[2, 1, 1], '2', '2室-1厅-1卫'],
    [[8, 10, 10], '8', '8室-10厅-10卫'],
  ] as const)('户型 %j sends room %s and reads %s', (layout, room, text) => {
    // The picked position doubles as the number sent, with 0 alone turned into "Studio". The
    // second row uses the last entry of each list, so a shortened list would show up in the text.
    expect(send(Object.assign(filled(2), { layout: [...layout] })).room).toBe(room)
    expect(layoutText([...layout])).toBe(text)
  })

  it.each([
    [0, '0间'],
    [3, '3间'],
    [11, '10间以上'],
  ])('保姆间 %s sends %s', (nannynum, sent) => {
    // 11 is `NANNY_MORE`, a marker for the last choice and not a count, so it must not come out as
    // "11间".
    expect(send(Object.assign(filled(2), { nannynum })).nannynum).toBe(sent)
  })

  it('adds covers only when there are some, and sends exactly the pictures left', () => {
    // Passing only the second picture shows that both `file` and the preview follow the list
    // given: the preview is whatever comes first in it.
    const bare = send(filled(2), { photos: [PHOTOS[1]] })
    expect('vrimg' in bare || 'videoimg' in bare).toBe(false)
    expect([bare.file, bare.imgprview]).toEqual([PHOTOS[1], PHOTOS[1]])
    expect(send(filled(2), { vr: '/v.jpg', video: '/c.jpg' })).toMatchObject({ vrimg: '/v.jpg', videoimg: '/c.jpg' })
  })
})

describe('submission checks', () => {
  it.each<[string, Kind, Partial<FormState>, string[] | undefined, string | null]>([
    ['a fresh form', 2, { ...emptyForm(2, 'add') }, [], '请选择地理位置'],
    ['no 户型', 2, { layout: null }, undefined, '请选择户型'],
    ['an area with no leading number', 2, { area: 'abc' }, undefined, '请输入建筑面积'],
    ['no 物业费 (sale)', 2, { management_fee: '' }, undefined, '请输入物业费'],
    ['no 物业费 (first-hand)', 1, { management_fee: '' }, undefined, '请输入物业费'],
    ['no 物业费 (rent never asks)', 3, { management_fee: '', commission: '10' }, undefined, null],
    ['no 中介费 (sale passes)', 2, { commission: '' }, undefined, null],
    ['no 中介费 (rent)', 3, { commission: '' }, undefined, '请输入中介费'],
    ['no 押金 (rent)', 3, { deposit: '', commission: '1' }, undefined, '请输入押金'],
    ['no pictures before the fees', 3, { deposit: '' }, [], '请上传房源图片'],
    ['a 价格 of "0"', 2, { price: '0' }, undefined, null],
    ['an unknown property type', 2, { houseTypeIndex: -1 }, undefined, '请选择房屋类型'],
    ['no 装修', 2, { renovation: -1 }, undefined, '请选择装修情况'],
    ['no 房源特色', 2, { teseArr: [] }, undefined, '请选房源特色'],
  ])('%s', (_, kind, change, photos, toast) => {
    // The change is laid over a complete form, so the toast comes from the changed fields alone.
    // The fresh form overwrites every field and stops at the first rule, the address. A price of
    // "0" passes because the rule looks for blank text, not for a zero amount.
    expect(stopsAt(Object.assign(filled(kind), change), photos)).toBe(toast)
  })

  it.each<[string, Kind, Partial<FormState>, string[], string | null]>([
    ['rent: 押金 before pictures', 3, { deposit: '', commission: '1' }, [], '请输入押金'],
    ['rent: pictures last', 3, { commission: '1' }, [], '请上传房源图片'],
    ['sale: no 物业费 check', 2, { management_fee: '' }, PHOTOS, null],
  ])('editing — %s', (_, kind, change, photos, toast) => {
    // Edit mode orders the rules differently: the rent fees come before the pictures, and no kind
    // is asked for 物业费. With both 押金 and the pictures missing, adding reports the pictures and
    // editing reports 押金.
    expect(stopsAt(Object.assign(filled(kind, 'edit'), change), photos)).toBe(toast)
  })
})

describe('a stored listing in the edit form', () => {
  // `management_fee` is left out on purpose of the fee cases below, which add it when they need a
  // stored one. `extra` has no form field and travels only through `record`.
  const RECORD = {
    itemid: 7001, name: '码头公寓', area: '96', address: '迪拜码头', addressId: '402', housetype: '5', price: '2150000', unit: '月',
    room: '3', livingroom: '1', toilet: '2', coordinate: '55.1,25.1', vehiclesnum: '', nannynum: '3间', renovation: '2', title: 't',
    introduce: '<p>x</p>', file: '/a.jpg,/b.jpg', peitao: '阳台,泳池', fyts: '海景', vrimg: '', videoimg: '/c.jpg', extra: 'kept', uaeid: '2',
  }

  it('fills every field and sends the record back with its conversions', () => {
    const { form, photos, vrCover, videoCover } = fillFromRecord(2, RECORD, OPTIONS)
    // An empty `vehiclesnum` reads as 0, whereas text that is no number up to 10 would give -1 and
    // make the user choose again. Housetype "5" is found at position 1.
    expect([form.layout, form.vehiclesnum, form.nannynum, form.houseTypeIndex, form.renovation]).toEqual([[3, 1, 2], 0, 3, 1, 2])
    expect([photos, vrCover, videoCover, form.peitaoArr, form.teseArr]).toEqual([['/a.jpg', '/b.jpg'], '', '/c.jpg', ['阳台', '泳池'], ['海景']])
    const p = send(form, { photos, video: videoCover })
    // No VR cover is passed, yet `vrimg` is present as "": edit mode always writes both cover
    // keys, so a removed cover overwrites the stored one.
    expect(p).toMatchObject({ itemid: '7001', extra: 'kept', room: '3', vehiclesnum: '0', nannynum: '3间', housetype: '5', leixing: '2', vrimg: '', videoimg: '/c.jpg' })
    expect('management_fee' in p).toBe(false)
  })

  // The stored record may lack 物业费; a fee typed into the field still goes.
  it.each<[string, Kind, Record<string, unknown>, string | undefined, string | undefined]>([
    ['first-hand, none stored, typed', 1, {}, '20', '20'],
    ['second-hand, none stored, typed', 2, {}, '20', '20'],
    ['second-hand, none stored, left empty', 2, {}, undefined, undefined],
    ['second-hand, stored, cleared', 2, { management_fee: '18' }, '', ''],
    ['second-hand, stored, changed', 2, { management_fee: '18' }, '25', '25'],
    ['rent, none stored (no field)', 3, {}, undefined, undefined],
    ['rent, stored (no field)', 3, { management_fee: '9' }, undefined, '9'],
  ])('物业费 — %s', (_, kind, stored, typed, sent) => {
    const { form } = fillFromRecord(kind, { ...RECORD, ...stored }, OPTIONS)
    // Undefined leaves the field as loaded, while "" stands for a user clearing it. A stored fee
    // that is cleared is therefore sent as "", but one that was never stored and stays empty is
    // left out.
    if (typed !== undefined) form.management_fee = typed
    expect(send(form).management_fee).toBe(sent)
  })

  it.each([
    ['10间以上', 11],
    ['0间', 0],
    ['many', -1],
  ])('reads 保姆间 %j as %s', (nannynum, n) => {
    // The unit 间 is removed before the digits are read. "many" has none and becomes -1, which
    // `submitRules` answers with 请选择保姆间.
    expect(fillFromRecord(2, { ...RECORD, nannynum }, OPTIONS).form.nannynum).toBe(n)
  })

  it('keeps a stored 物业费 whatever the kind, and shows no type it does not know', () => {
    const { form } = fillFromRecord(3, { ...RECORD, management_fee: '9', housetype: '99', room: 'Studio', file: '' }, OPTIONS)
    expect(send(form).management_fee).toBe('9')
    // Type "99" matches no option, giving -1, and "Studio" becomes room position 0 beside the
    // stored 1 and 2.
    expect([form.houseTypeIndex, form.layout]).toEqual([-1, [0, 1, 2]])
    // Splitting "" yields one empty piece, which has to be filtered out; otherwise the picture
    // check would count it as an uploaded photo.
    expect(fillFromRecord(3, { ...RECORD, file: '' }, OPTIONS).photos).toEqual([])
  })
})

describe('leadingInteger', () => {
  // Only spaces may precede the digits, so "-3" has no leading number. No number is undefined and
  // not 0, which is how the area rule tells a missing area from a typed "0".
  it.each([['85.9', 85], ['', undefined], ['-3', undefined], ['12abc', 12]])('%j → %s', (t, n) => expect(leadingInteger(t)).toBe(n))
})
