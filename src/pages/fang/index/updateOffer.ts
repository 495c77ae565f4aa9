// The update offer: once the runtime has told the installed version, the
// update check (its code fetched only then, after the first screen). It sets
// the back end's recharge switch, and offers a newer version in the dialog.
import { ref, shallowRef } from 'vue'
import { getAppProperties, log } from '@/runtime'
import type { UpdateDecision } from '@/common/appUpdate'

/** What the dialog offers, for the platform `sys` it was decided for. */
export type UpdateOffer = Pick<UpdateDecision, 'dialogContent' | 'isForce' | 'downloadUrl' | 'googleUrl' | 'iosUrl'> & { sys: string }

export function useUpdateOffer() {
  /** 1 shows the 便民服务 block. */
  const rechargeOpen = ref(2)
  const offer = shallowRef<UpdateOffer | null>(null)

  async function run(version: string, sys: string) {
    const appUpdate = await import('@/common/appUpdate')
    const d = await appUpdate.checkAppUpdate(version, sys)
    if (!d) return
    rechargeOpen.value = d.rechargeOpen
    if (d.showDialog) offer.value = { ...d, sys }
  }

  /** The check for the platform `sys`; without an installed version there is none. */
  function check(sys: string): void {
    getAppProperties()
      .then((p) => (p.version ? run(p.version, sys) : undefined))
      .catch((e) => log.warn('update check not run', e))
  }

  return { rechargeOpen, offer, check }
}
