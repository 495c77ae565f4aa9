// What the update check reads and decides; the reader of "v1/update" builds
// an UpdateInfo, so the types live apart from the check that calls it.

/** The payload of "v1/update". */
export interface UpdateInfo {
  android_address_version?: string
  apple_version?: string
  android_notice?: string
  apple_notice?: string
  android_update_type?: number | string
  apple_update_type?: number | string
  android_address?: string
  google_address?: string
  apple_address?: string
  charge_open?: number | string
  android_charge_open?: number | string
  apple_charge_open?: number | string
  android_recharge_version?: string
  apple_recharge_version?: string
}

/** 1 shows the 便民服务 block; anything else hides it. */
export type RechargeOpen = number

export interface UpdateDecision {
  updateData: UpdateInfo
  rechargeOpen: RechargeOpen
  serverVersion: string
  dialogContent: string
  isForce: boolean
  showDialog: boolean
  downloadUrl: string
  googleUrl: string
  iosUrl: string
}
