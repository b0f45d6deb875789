// Each domain of the demo API registers its answers when imported.
import './account'
import './merchant'
import './order'
import './mine'
import './home'
import './withdraw'
import './address'
import './service'
