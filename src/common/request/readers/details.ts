// The detail replies of sale.php, rent.php, office.php (?id=) and house.php.
// Display texts become texts ("" when missing); the facts whose "无" rule
// tells the number 0 from the text "0" keep the kind they came as.
import type { AgentInfo, DetailCommon, DevelopmentDetail, FloorPlan, GalleryEntry, ListingDetail } from '@/common/detail/types'
import type { ListingCard } from '@/common/listing'
import { BadReply, appReply, list, record, scalar, text, texts, type Rec } from '../read'
import { readDevelopmentCard, readListingCards } from './listings'

function readAgent(v: unknown): AgentInfo {
  const r = record(v)
  if (!r) return {}
  return {
    userid: scalar(r.userid),
    truename: text(r.truename),
    mobile: text(r.mobile),
    img: text(r.img),
    telegram: text(r.telegram),
    wx: text(r.wx),
    wxqr: text(r.wxqr),
    qq: scalar(r.qq),
  }
}

/** A gallery entry; one without a picture keeps its place (its thumb ""), so the count matches the record. */
function readPicture(entry: unknown): GalleryEntry | undefined {
  const r = record(entry)
  return r ? { thumb: text(r.thumb) } : undefined
}

function common(r: Rec): DetailCommon {
  return {
    id: scalar(r.id),
    itemid: scalar(r.itemid),
    url: text(r.url),
    title: text(r.title),
    thumb: text(r.thumb),
    price: scalar(r.price) ?? '',
    address: text(r.address),
    map: text(r.map),
    info: text(r.info),
    introduce: text(r.introduce),
    shipinfm: text(r.shipinfm),
    shipinlj: text(r.shipinlj),
    vrfm: text(r.vrfm),
    vrlj: text(r.vrlj),
    userinfo: readAgent(r.userinfo),
  }
}

function dataOf(body: unknown): { data: Rec; body: Rec } {
  const reply = appReply(body)
  const data = record(reply.data)
  if (!data) throw new BadReply('detail without a record')
  return { data, body: reply.body }
}

function readListingRecord(r: Rec): ListingDetail {
  return {
    ...common(r),
    room: scalar(r.room),
    hall: scalar(r.hall),
    toilet: scalar(r.toilet),
    houseearm: scalar(r.houseearm),
    file: list(r.file, readPicture),
    fyts: texts(r.fyts),
    peitao: texts(r.peitao),
    housename: scalar(r.housename),
    fix: scalar(r.fix),
    baomu: scalar(r.baomu),
    commission: scalar(r.commission),
    management_fee: scalar(r.management_fee),
    chewei: scalar(r.chewei),
    fkjh: text(r.fkjh),
    unit: text(r.unit),
    fytsr: texts(r.fytsr),
    peitaor: texts(r.peitaor),
    deposit: scalar(r.deposit),
    other_charges: scalar(r.other_charges),
    uaeid: scalar(r.uaeid),
    zhuanxiu: scalar(r.zhuanxiu),
    sale_status: text(r.sale_status),
    lick: readListingCards(r.lick),
  }
}

export interface ListingDetailReply {
  record: ListingDetail
  /** The sale reply's top-level `tuijian`; the rent and office records carry `lick` instead. */
  tuijian: ListingCard[]
}

/** A sale, rent or office detail; a reply without a `data` record is no detail. */
export function readListingDetail(body: unknown): ListingDetailReply {
  const { data, body: whole } = dataOf(body)
  return { record: readListingRecord(data), tuijian: readListingCards(whole.tuijian) }
}

function readFloorPlan(entry: unknown): FloorPlan | undefined {
  const r = record(entry)
  if (!r) return undefined
  return {
    thumb: text(r.thumb),
    title: text(r.title),
    mj: scalar(r.mj),
    shi: scalar(r.shi),
    ting: scalar(r.ting),
    wei: scalar(r.wei),
    dj: scalar(r.dj),
  }
}

export function readDevelopmentDetail(body: unknown): DevelopmentDetail {
  const { data: r } = dataOf(body)
  const room = record(r.room)
  return {
    ...common(r),
    sale_status: text(r.sale_status),
    lptsname: texts(r.lptsname),
    selltime: text(r.selltime),
    photo: list(r.photo, readPicture),
    room: { all: room ? list(room.all, readFloorPlan) : [] },
    lick: list(r.lick, readDevelopmentCard),
  }
}
