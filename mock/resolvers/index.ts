// Each domain of the demo API registers its answers when imported.
import './account'
import './merchant'
import './order'
import './film'
import './mine'
import './home'
import './brand'
import './withdraw'
