/*
 * Checks the home's card rules as plain function calls, with no screen mounted: a card goes
 * through packing and unpacking, through the view that makes its texts, through its detail target,
 * and a small feed through the preparation that formats prices. Two builders supply complete
 * cards, so a case states just the fields it turns on. No state is shared between the cases.
 */
import { describe, expect, it } from 'vitest'
import { resolveTarget } from '@/runtime/url'
import * as ROUTE from '@/routes'
import { prepareFeed } from './feed'
import { cardDetail } from './actions'
import { cardView, packCard, unpackCard, type CardKind, type HomeCard } from './sections'

/**
 * Overrides are spread last, so `catname: undefined` removes the default instead of falling back
 * to it. Three categories are given because the view takes the first two: 品牌公寓 and 现房 become
 * 品牌公寓现房.
 */
const dev = (o: Partial<HomeCard> = {}): HomeCard => ({ itemid: 5001, thumb: 't', title: '海湾御府', areaname: '朱美拉湖塔', zlhuxing: '2-4居室', hxmianji: '47-171㎡', catname: ['品牌公寓', '现房', '海景'], price: '15900', address: '湖畔A区', ...o })
const flat = (o: Partial<HomeCard> = {}): HomeCard => ({ itemid: 1001, thumb: 't', title: '湖景开间', areaname: '迪拜溪港', room: 'Studio', hall: '0', toilet: '1', houseearm: '43', catname: ['公寓', '近地铁', '湖景'], price: '800000', address: '', ...o })

describe('the packed text', () => {
  it.each([
    ['a plain title', '湖景开间'],
    ['a title with ",,,"', '海景,,,现房,,,急售'],
    ['commas and per cents', ',a%2C,,b%25,'],
  ])('carries kind and position whole with %s', (_, title) => {
    const card = dev({ title, price: '1,500', x: 57 })
    const packed = packCard('house', 3, card)
    // Seven fields need six separators. Unescaped, the title 海景,,,现房,,,急售 would add two more and
    // give nine parts.
    expect(packed.split(',,,')).toHaveLength(7)
    // Position comes back as a number, but itemid 5001 and x 57 come back as strings, since
    // packing turns fields into text.
    expect(unpackCard(packed)).toEqual({ kindWord: 'house', position: 3, itemid: '5001', thumb: 't', price: '1,500', title, x: '57' })
  })

  it('packs an absent x as 0 and refuses texts that are not seven fields', () => {
    expect(unpackCard(packCard('rental', 0, flat({ x: undefined })))?.x).toBe('0')
    expect(unpackCard('house,,,1,,,2')).toBeNull()
    // This one has its seven fields and is refused for the position -1.
    expect(unpackCard('house,,,-1,,,1,,,t,,,p,,,n,,,0')).toBeNull()
  })
})

describe('card texts', () => {
  // A case may name a few fields, as toMatchObject ignores the others; a tags array must still
  // match whole, so an empty text left in it would fail.
  it.each<[string, CardKind, HomeCard, boolean, Partial<ReturnType<typeof cardView>>]>([
    ['a recommended development', 'development', dev(), true, { region: '朱美拉湖塔', label: { icon: '/static/image/home/home_ic_houses@2x.png', text: '楼盘' }, tags: ['2-4居室', '47-171㎡', '品牌公寓现房'], unit: 'AED/㎡', address: '湖畔A区' }],
    ['a development without catname', 'development', dev({ catname: undefined }), false, { label: null, tags: ['2-4居室', '47-171㎡'] }],
    ['a development with empty unit texts', 'development', dev({ zlhuxing: '', hxmianji: '' }), false, { tags: ['品牌公寓现房'] }],
    ['a first-hand Studio', 'firstHand', flat(), true, { label: { icon: '/static/image/home/home_ic_new@2x.png', text: '一手房' }, tags: ['Studio室0厅1卫', '43㎡', '公寓近地铁'], unit: 'AED', address: '' }],
    ['a second-hand home', 'secondHand', flat({ room: '3', hall: '2', toilet: '2' }), true, { label: { icon: '/static/image/home/home_ic_secondhand@2x.png', text: '二手房' }, tags: ['3室2厅2卫', '43㎡', '公寓近地铁'] }],
    ['a rental without unit', 'rental', flat({ unit: '' }), true, { region: null, label: { icon: '/static/image/home/home_ic_renting@2x.png', text: '出租房' }, unit: 'AED/月' }],
    ['a rental by the year', 'rental', flat({ unit: '年' }), false, { unit: 'AED/年', label: null }],
  ])('%s', (_, kind, card, recommended, expected) => {
    expect(cardView(kind, card, recommended)).toMatchObject(expected)
  })

  it.each<[CardKind, string]>([
    ['development', ROUTE.developmentDetail],
    ['firstHand', ROUTE.saleDetail],
    ['secondHand', ROUTE.secondHandDetail],
    ['rental', ROUTE.rentDetail],
  ])('a %s card opens %s with the itemid', (kind, path) => {
    // The "&" would end the id at "a" if the target were built without encoding it.
    const target = resolveTarget(cardDetail(kind, flat({ itemid: 'a&b' })), ROUTE.home)
    expect(target).toMatchObject({ path, query: { id: 'a&b' } })
  })
})

describe('the feed', () => {
  it('writes thousands separators into the 楼盘 prices only', () => {
    // wntjhouse holds developments too, yet its 1500 stays bare: the list decides, not the kind of
    // card.
    const feed = prepareFeed({ house: [dev({ price: '1500' }), dev({ price: '1234567.891' })], second: [flat({ price: '1500' })], wntjhouse: [dev({ price: '1500' })] })
    expect(feed.house?.map((c) => c.price)).toEqual(['1,500', '1,234,567.891'])
    expect(feed.second?.[0].price).toBe('1500')
    expect(feed.wntjhouse?.[0].price).toBe('1500')
  })
})
