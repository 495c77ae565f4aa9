// v1/update: the versions, notices, addresses and recharge switches.
import type { UpdateInfo } from '@/common/appUpdate/types'
import { BadReply, record, scalar, text, type RestReply } from '../read'

/** Only a code 200 with a payload record is an update answer. */
export function readUpdateInfo(reply: RestReply): UpdateInfo {
  const p = record(reply.payload)
  // Unlike the recharge readers, this one throws for a refusal too, so the caller gets one kind of
  // error for both cases and the back end's code and message are not passed on. The fields below
  // are not checked one by one: a record that lacks some of them is still accepted as an answer.
  if (!reply.ok || !p) throw new BadReply('no update payload')
  return {
    android_address_version: text(p.android_address_version),
    apple_version: text(p.apple_version),
    android_notice: text(p.android_notice),
    apple_notice: text(p.apple_notice),
    android_update_type: scalar(p.android_update_type),
    apple_update_type: scalar(p.apple_update_type),
    android_address: text(p.android_address),
    google_address: text(p.google_address),
    apple_address: text(p.apple_address),
    charge_open: scalar(p.charge_open),
    android_charge_open: scalar(p.android_charge_open),
    apple_charge_open: scalar(p.apple_charge_open),
    android_recharge_version: text(p.android_recharge_version),
    apple_recharge_version: text(p.apple_recharge_version),
  }
}
